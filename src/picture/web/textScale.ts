/**
 * The user's text scale factor, as far as a page can know it: the browser's default font
 * size (its text-size setting) against the standard 16 px. 1 where it cannot be read.
 */
export function browserTextScaleFactor(): number {
  const probe = document.createElement("div");
  probe.style.cssText = "position:absolute;visibility:hidden;font-size:medium";
  document.body.append(probe);
  const size = Number.parseFloat(getComputedStyle(probe).fontSize);
  probe.remove();
  return Number.isFinite(size) && size > 0 ? size / 16 : 1;
}
