/**
 * The app's fixed console lines, each built by one named builder. The code prints them,
 * the tests and benchmarks recognise them through the same builders, so a line's text
 * lives here alone (consoleLines.test.ts pins each text).
 */

/** Builds one kind of console line and recognises lines of that kind. */
export interface ConsoleLine<Args extends readonly unknown[]> {
  (...args: Args): string;
  /** The fixed start of every such line; the whole line when it carries no value. */
  readonly prefix: string;
  /** Whether `text` is such a line. */
  is(text: string): boolean;
  /** The value after the prefix of such a line. */
  valueOf(text: string): string;
}

/** A line that is always the same text. */
function fixed(text: string): ConsoleLine<[]> {
  return Object.assign(() => text, {
    prefix: text,
    is: (line: string) => line === text,
    valueOf: () => "",
  });
}

/** A fixed start followed by one value in its text form. */
function valued(prefix: string): ConsoleLine<[value: string | number]> {
  return Object.assign((value: string | number) => `${prefix}${value}`, {
    prefix,
    is: (line: string) => line.startsWith(prefix),
    valueOf: (line: string) => line.slice(prefix.length),
  });
}

/** A value between a fixed start and a fixed end. */
function framed(prefix: string, suffix: string): ConsoleLine<[value: string]> {
  return Object.assign((value: string) => `${prefix}${value}${suffix}`, {
    prefix,
    is: (line: string) =>
      line.length >= prefix.length + suffix.length &&
      line.startsWith(prefix) &&
      line.endsWith(suffix),
    valueOf: (line: string) => line.slice(prefix.length, line.length - suffix.length),
  });
}

// Typing and candidates.
/** Every call of setLatin, with the string it was given. */
export const setLatinLine = valued("controller setLatin: ");
/** The first row of a lookup, in map notation. */
export const firstRowLine = valued("Map:");
/** Each row of a lookup, in map notation. */
export const rowLine = valued("list");
/** The first candidate, printed beside each row it is compared with. */
export const firstCandidateLine = valued("cands.first");
/** How many rows were dropped for equalling the first candidate. */
export const droppedRowsLine = valued("j:");
/** The label of a failed lookup, printed before its error. */
export const lookupFailedLine = fixed("getWordFromDB:");

// The word database.
export const copyingAssetLine = fixed("Creating new copy from asset");
export const openingExistingLine = fixed("Opening existing database");
export const databaseOpenLine = fixed("now db is open");
/** The label of a failed open, printed before its error. */
export const openFailedLine = fixed("The word database could not be opened:");
/** A copy found damaged at start-up, with its path. */
export const damagedCopyLine = framed(
  "The word database copy at ",
  " is damaged; copying it again",
);

// Text style and the text field.
/** A font-size step, with the new size as a real number (28.0). */
export const fontSizeStepLine = valued("update fontsize ");
/** Each rebuild of the text field, with the size it shows. */
export const fieldFontSizeLine = valued("now fontsize = ");

// The keys.
/** The end of a held key's long press, with the lift velocity. */
export const liftVelocityLine = valued("手势取消 ");
/** An operation that needs the selection found none. */
export const noSelectionLine = framed("", ": the text has no selection");
