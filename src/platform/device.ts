/**
 * Whether the app runs on a desktop system (macOS, Linux, Windows) rather than a phone
 * or tablet; some sizes (tooltips, say) are smaller there. An iPad asking for desktop
 * pages reports a Mac with a touch screen and counts as a tablet.
 */
export function isDesktopPlatform(): boolean {
  const agent = navigator.userAgent;
  if (/Android|iPhone|iPad|iPod|Mobile/i.test(agent)) return false;
  if (/Macintosh/.test(agent) && navigator.maxTouchPoints > 1) return false;
  return true;
}
