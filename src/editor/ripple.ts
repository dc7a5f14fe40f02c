/** The touch ripple of a tappable area: a circle that grows from the finger and fades. */
export function startRipple(event: PointerEvent): void {
  const host = event.currentTarget as HTMLElement;
  const rect = host.getBoundingClientRect();
  const size = 2 * Math.hypot(rect.width, rect.height);
  const ink = document.createElement("span");
  ink.className = "ripple";
  ink.style.width = ink.style.height = `${size}px`;
  ink.style.left = `${event.clientX - rect.left - size / 2}px`;
  ink.style.top = `${event.clientY - rect.top - size / 2}px`;
  ink.addEventListener("animationend", () => ink.remove(), { once: true });
  host.append(ink);
}
