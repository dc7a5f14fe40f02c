/**
 * Glyph-code text in readable form: every UTF-16 code unit as four upper-case hex digits,
 * separated by blanks ("1865 186A" is the two-unit string U+1865 U+186A).
 */

/** A code as (at least) four upper-case hex digits: 0x1868 is "1868". */
export function hexCode(code: number): string {
  return code.toString(16).toUpperCase().padStart(4, "0");
}

/** A code in Unicode's notation: 0x1868 is "U+1868". */
export function unicodeName(code: number): string {
  return `U+${hexCode(code)}`;
}

/** Writes any string unit by unit; lone surrogates and controls are written like any unit. */
export function toCodePoints(s: string): string {
  let out = "";
  for (let i = 0; i < s.length; i++) {
    if (i > 0) out += " ";
    out += hexCode(s.charCodeAt(i));
  }
  return out;
}

const GROUP = /^[0-9A-Fa-f]{4}$/;

/**
 * Reads the notation back into a string. Blank input gives the empty string. Anything but
 * four-digit hex groups is a programming error in a table and throws.
 */
export function fromCodePoints(notation: string): string {
  let out = "";
  for (const group of notation.split(/\s+/)) {
    if (group === "") continue;
    if (!GROUP.test(group)) throw new RangeError(`not a four-digit code: "${group}"`);
    out += String.fromCharCode(Number.parseInt(group, 16));
  }
  return out;
}
