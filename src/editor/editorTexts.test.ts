/*
 * Compares the exported strings with the same strings typed out as characters, one test per named
 * text and one for the strip list. Lookup goes by export name, so renaming an export fails its
 * test.
 */
import { describe, expect, it } from "vitest";
import * as texts from "./editorTexts";

/**
 * Spread into a plain record so a text can be fetched by a name known at run time.
 */
const BY_NAME: Record<string, unknown> = { ...texts };

// The same texts as typed characters: a slip in either spelling shows here.
const EXPECTED = {
  CURSOR_UP_TIP: "ᡳᡬᢚᡬᢑᢊᡪᡨ  ᡭᡧ  ᢚᡬᡬᡨ ᡫ ᢘᡪᢊᡪᢊᢔᡫ ᢔᡬᢑᢛᡬᢋᡭᢑᢋᡭ",
  CURSOR_DOWN_TIP: "ᡳᡬᢚᡬᢑᢊᡪᡨ  ᡭᡧ  ᢚᡬᡬᡨ ᡫ ᢘᡭᢞᡭᡪᡪᢔᡫ ᢔᡬᢑᢛᡬᢋᡭᢑᢋᡭ",
  COPY_TIP: "ᡸᡪᡱᡱᡭᢑᡪᡪᡳ ",
  PASTE_TIP: "ᡯᡪᡱᡱᡪᡪᡪᡳ ",
  DELETE_TITLE: "ᡥᡪᡪᢊᡪᡪᡪᢞᡪᡪᡳ",
  DELETE_CONTENT: "ᡴᡭᡬᢋᡭᡧ ᡫ ᡥᡪᢞᢚᡬᡪᡪᡳ ᡭᡳ ᡓ",
  DELETE_CANCEL: "ᡴᡭᢚᡪᡰᡨ",
  DELETE_CONFIRM: "ᡥᡪᢞᢚᡬᡰᡨ",
} as const;

const FIXED = [
  "ᡭᡧ",
  "ᡬᡬᡧ",
  "ᡳ",
  "ᡭᡳ",
  "ᡳᡪᢝ",
  "ᡬᡬᡪᢝ",
  "ᡳᡪᡧ",
  "ᡬᡬᡪᡧ",
  "ᢘᡳ",
  "ᢙᡳ",
  "ᡬᡫ",
  "ᡫ",
  "ᡥᢚᡧ",
  "ᢘᡪᡫ",
  "ᡭᡭᡧ",
  "ᢘᡪᡱᡱᡪᡧ",
  "ᢘᡪᢊᡪᡧ",
  "ᢙᡪᡱᡱᡪᡧ",
  "ᢙᡪᢊᡪᡧ",
];

describe("editor texts", () => {
  it.each(Object.entries(EXPECTED))("%s", (name, expected) => {
    expect(BY_NAME[name]).toBe(expected);
  });

  it("has the 19 fixed strip strings in order", () => {
    expect(texts.fixedCands).toEqual(FIXED);
  });
});
