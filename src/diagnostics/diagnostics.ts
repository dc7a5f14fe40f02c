/**
 * The diagnostics switch. The app's informational console lines (what a key did to the
 * buffer, how the word list opened, what was learned) are printed only while it is on; when
 * it is off, as it is by default, such a line is not even built. Warnings and errors are
 * always printed: they tell of something that went wrong.
 *
 * Start-up turns it on from the page's address or storage (platform/diagnosticsSwitch.ts).
 */

let on = false;

/** Turns the informational console lines on or off. */
export function setDiagnostics(enabled: boolean): void {
  on = enabled;
}

export function diagnosticsOn(): boolean {
  return on;
}

/**
 * Prints the line `line(...args)` builds, when diagnostics are on; otherwise calls nothing,
 * so the line's values are never formatted.
 */
export function diagnose<Args extends readonly unknown[]>(
  line: (...args: Args) => string,
  ...args: Args
): void {
  if (on) console.log(line(...args));
}
