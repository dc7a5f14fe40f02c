/*
 * Checks the console line builders in both directions: values to text, and text back to values. A
 * table first calls the builders with sample values and compares the results with literal strings.
 * A second test then treats three of the same builders as recognisers, through the `is` and
 * `valueOf` they carry. Spacing and punctuation are part of what is held fixed, since recognition
 * depends on them.
 */
import { describe, expect, it } from "vitest";
import {
  copyingAssetLine,
  copyRefusedLine,
  damagedCopyLine,
  databaseOpenLine,
  droppedRowsLine,
  emptyImageLine,
  fieldFontSizeLine,
  fingerDownLine,
  firstCandidateLine,
  firstRowLine,
  fixedCountLine,
  fontSizeStepLine,
  fontUnavailableLine,
  latinLengthLine,
  learnedFailedLine,
  learnedLine,
  learnedOpenLine,
  liftVelocityLine,
  lookupFailedLine,
  noImageSelectedLine,
  noSelectionLine,
  notAnImageLine,
  notKeptLine,
  openFailedLine,
  openingExistingLine,
  orphanSweptLine,
  pasteRefusedLine,
  rowLine,
  savedLine,
  saveFailedLine,
  setLatinLine,
  textNotKeptLine,
  undecodableImageLine,
} from "./consoleLines";

// The table's left column is built while the tests are being collected, so a builder that throws
// stops the collection rather than failing one row.
describe("console lines", () => {
  // Each line's exact text, written out once more: the builders must not drift from it.
  it.each([
    [setLatinLine("mo"), "controller setLatin: mo"],
    [setLatinLine(""), "controller setLatin: "],
    [firstRowLine("{word: a}"), "Map:{word: a}"],
    [rowLine("{word: a}"), "list{word: a}"],
    [firstCandidateLine("x"), "cands.firstx"],
    [droppedRowsLine(0), "j:0"],
    [lookupFailedLine(), "getWordFromDB:"],
    [copyingAssetLine(), "Creating new copy from asset"],
    [openingExistingLine(), "Opening existing database"],
    [databaseOpenLine(), "now db is open"],
    [openFailedLine(), "The word database could not be opened:"],
    [damagedCopyLine("/w.db"), "The word database copy at /w.db is damaged; copying it again"],
    [
      orphanSweptLine("458752"),
      "The word database pool held 458752 bytes of an unfinished copy; they were freed",
    ],
    [
      notKeptLine("QuotaExceededError"),
      "The word database could not be kept on this device; it is held in memory for this session: QuotaExceededError",
    ],
    [fontSizeStepLine("28.0"), "update fontsize 28.0"],
    [fieldFontSizeLine("26.0"), "now fontsize = 26.0"],
    [liftVelocityLine("Velocity(0.0, 1.5)"), "手势取消 Velocity(0.0, 1.5)"],
    [noSelectionLine("addText"), "addText: the text has no selection"],
    [noImageSelectedLine(), "No image selected."],
    [notAnImageLine("a.txt (text/plain)"), "Picked file is not an image: a.txt (text/plain)"],
    [emptyImageLine("a.jpg (image/jpeg)"), "Picked image file is empty: a.jpg (image/jpeg)"],
    [undecodableImageLine("a.jpg (no type)"), "Picked image cannot be decoded: a.jpg (no type)"],
    [fingerDownLine("Offset(12.0, 80.3)"), "用户手指按下：Offset(12.0, 80.3)"],
    [savedLine(), "ok"],
    [saveFailedLine(), "error"],
    [fixedCountLine(19), "teinIlgalCands :19"],
    [latinLengthLine(0), "latin.value.length :0"],
    [pasteRefusedLine(), "paste: the clipboard could not be read:"],
    [copyRefusedLine(), "copy: the clipboard refused the text:"],
    [fontUnavailableLine("qv7buduntig"), "Font not available: qv7buduntig"],
    [textNotKeptLine("full"), "The newest text could not be kept: full"],
    [learnedFailedLine(), "The learned words are not available:"],
    [learnedOpenLine(12), "learned words open: 12"],
    [learnedLine("temujin"), "learned: temujin"],
  ])("%j", (built, want) => {
    // Strict equality keeps blanks significant: `setLatinLine("")` must still end in the space
    // after its colon. The `%j` title quotes the built text, so such a trailing space shows in the
    // report.
    expect(built).toBe(want);
  });

  it("recognises its own lines and reads their values", () => {
    expect(setLatinLine.is("controller setLatin: ab")).toBe(true);
    // The space after the colon belongs to the fixed part, so the same value without it is no
    // match.
    expect(setLatinLine.is("controller setLatin:ab")).toBe(false);
    // Reading drops the 21 characters of "controller setLatin: " from the 23 given, which leaves
    // "ab".
    expect(setLatinLine.valueOf("controller setLatin: ab")).toBe("ab");
    expect(databaseOpenLine.is("now db is open")).toBe(true);
    // A line that carries no value has to match to its end; one extra character rules it out.
    expect(databaseOpenLine.is("now db is open!")).toBe(false);
    expect(droppedRowsLine.is("j:3")).toBe(true);
    // "j:3" does occur here, at index 5, but inside the text of a row line. Matching has to begin
    // at the start of the line, or a row's contents could pass for a dropped-rows count.
    expect(droppedRowsLine.is("list{j:3}")).toBe(false);
  });
});
