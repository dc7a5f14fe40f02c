/**
 * The app's fixed console lines, each built by one named builder, so a line's text lives
 * here alone. Informational lines are printed through `diagnose` (diagnostics.ts), only
 * while the diagnostics switch is on; warnings and errors always. Tests do not read them:
 * they read the editor's state through its test hook (input/testHook.ts).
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

/** A fixed start followed by a number as a real: 28 as "28.0", 28.5 as "28.5". */
function real(prefix: string): ConsoleLine<[value: number]> {
  return Object.assign(
    (value: number) => `${prefix}${Number.isInteger(value) ? value.toFixed(1) : String(value)}`,
    {
      prefix,
      is: (line: string) => line.startsWith(prefix),
      valueOf: (line: string) => line.slice(prefix.length),
    },
  );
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

// The candidate strip.
/** Each full rebuild of the strip, with the number of fixed strings. */
export const fixedCountLine = valued("teinIlgalCands :");
/** Each full rebuild of the strip, with the length of the Latin buffer. */
export const latinLengthLine = valued("latin.value.length :");

// The editor's tools.
/** The label of a refused clipboard read, printed before its error. */
export const pasteRefusedLine = fixed("paste: the clipboard could not be read:");
/** The label of a refused clipboard write, printed before its error. */
export const copyRefusedLine = fixed("copy: the clipboard refused the text:");
/** The word list's spellings could not be read; the conversion rules convert every word. */
export const unicodeLookupLine = fixed("unicode: the word list's spellings are not available:");

// The word database.
export const copyingAssetLine = fixed("Creating new copy from asset");
export const openingExistingLine = fixed("Opening existing database");
export const databaseOpenLine = fixed("now db is open");
/** The label of a failed open, printed before its error. */
export const openFailedLine = fixed("The word database could not be opened:");
/** A whole copy of an earlier version's word list found at start-up, with its path. */
export const updatingCopyLine = framed(
  "The word database copy at ",
  " is of an earlier version; copying the new one",
);
/** A copy found damaged at start-up, with its path. */
export const damagedCopyLine = framed(
  "The word database copy at ",
  " is damaged; copying it again",
);

/** The copy could not be written to the device (storage full), with the error. */
export const notKeptLine = valued(
  "The word database could not be kept on this device; it is held in memory for this session: ",
);

/** Bytes of an unfinished copy left in a free file of the pool, freed at start. */
export const orphanSweptLine = framed(
  "The word database pool held ",
  " bytes of an unfinished copy; they were freed",
);

// Text style and the text field.
/** A font-size step, with the new size as a real number (28.0). */
export const fontSizeStepLine = real("update fontsize ");
/** Each rebuild of the text field, with the size it shows. */
export const fieldFontSizeLine = real("now fontsize = ");

// The keys.
/** An operation that needs the selection found none. */
export const noSelectionLine = framed("", ": the text has no selection");

// Saving a picture.
/** The picture was saved. */
export const savedLine = fixed("ok");
/** The picture could not be saved. */
export const saveFailedLine = fixed("error");

// The picture flow.
/** The gallery picker closed without a file. */
export const noImageSelectedLine = fixed("No image selected.");
/** A picked file refused before the cropper, with its name and type. */
export const notAnImageLine = valued("Picked file is not an image: ");
export const emptyImageLine = valued("Picked image file is empty: ");
export const undecodableImageLine = valued("Picked image cannot be decoded: ");
/** A finger down on the composer's text box, with its place on the screen in offset form. */
export const fingerDownLine = valued("用户手指按下：");

// Fonts for pictures.
/** A face a picture needs could not be loaded, with its family (and the error, if any). */
export const fontUnavailableLine = valued("Font not available: ");

// What the app keeps: the text, and the words the user has written.
/** The kept text could not be written, with what became of the write ("full", "refused"). */
export const textNotKeptLine = valued("The newest text could not be kept: ");
/** The learned words are open, with how many there are. */
export const learnedOpenLine = valued("learned words open: ");
/** A commit's word is stored for its typed Latin, which follows. */
export const learnedLine = valued("learned: ");
/** A learned word was forgotten in the database, with the typed Latin it was learned for. */
export const forgottenLine = valued("forgotten: ");
/** Spellings of the user's words are stored, with how many were written. */
export const spellingsKeptLine = valued("spellings kept: ");
/** The label of a learned words database that failed, printed before its error. */
export const learnedFailedLine = fixed("The learned words are not available:");
