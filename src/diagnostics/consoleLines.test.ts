import { describe, expect, it } from "vitest";
import {
  copyingAssetLine,
  damagedCopyLine,
  databaseOpenLine,
  droppedRowsLine,
  fieldFontSizeLine,
  firstCandidateLine,
  firstRowLine,
  fontSizeStepLine,
  liftVelocityLine,
  lookupFailedLine,
  noSelectionLine,
  openFailedLine,
  openingExistingLine,
  rowLine,
  setLatinLine,
} from "./consoleLines";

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
    [fontSizeStepLine("28.0"), "update fontsize 28.0"],
    [fieldFontSizeLine("26.0"), "now fontsize = 26.0"],
    [liftVelocityLine("Velocity(0.0, 1.5)"), "手势取消 Velocity(0.0, 1.5)"],
    [noSelectionLine("addText"), "addText: the text has no selection"],
  ])("%j", (built, want) => {
    expect(built).toBe(want);
  });

  it("recognises its own lines and reads their values", () => {
    expect(setLatinLine.is("controller setLatin: ab")).toBe(true);
    expect(setLatinLine.is("controller setLatin:ab")).toBe(false);
    expect(setLatinLine.valueOf("controller setLatin: ab")).toBe("ab");
    expect(databaseOpenLine.is("now db is open")).toBe(true);
    expect(databaseOpenLine.is("now db is open!")).toBe(false);
    expect(droppedRowsLine.is("j:3")).toBe(true);
    expect(droppedRowsLine.is("list{j:3}")).toBe(false);
  });
});
