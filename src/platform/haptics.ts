/** Long-press feedback: a short vibration where the browser offers one (not on iOS). */
export function longPressFeedback(): void {
  try {
    navigator.vibrate?.(15);
  } catch {
    // Some browsers refuse vibration outside a user gesture; the feedback is optional.
  }
}
