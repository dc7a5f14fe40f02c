/*
 * Checks how a picked file is refused and what is said about it. The first table covers the
 * decision made from size and type alone, before any decoding; the second part covers the console
 * line and the user's notice.
 */
import { describe, expect, it } from "vitest";
import { problemLine, problemNotice, screenPickedFile } from "./imageProblems";

describe("screenPickedFile", () => {
  it.each([
    ["a JPEG photo", 2048, "image/jpeg", null],
    ["a HEIC photo the picker types", 2048, "image/heic", null],
    ["an untyped file, tried by decoding", 2048, "", null],
    ["a text file", 12, "text/plain", "notAnImage"],
    ["a PDF", 2048, "application/pdf", "notAnImage"],
    ["an empty text file: not an image first", 0, "text/plain", "notAnImage"],
    ["an empty JPEG", 0, "image/jpeg", "emptyFile"],
    ["an empty untyped file", 0, "", "emptyFile"],
  ])("%s", (_, size, type, problem) => {
    // The type is tested before the size, so an empty text file is reported as not an image, while
    // an empty untyped file counts as empty.
    expect(screenPickedFile({ size, type })).toBe(problem);
  });
});

describe("problem texts", () => {
  it("name the file and its type on the console, and give the user a short notice", () => {
    expect(problemLine("notAnImage", "notes.txt", "text/plain")).toBe(
      "Picked file is not an image: notes.txt (text/plain)",
    );
    expect(problemLine("undecodable", "x.jpg", "")).toBe(
      "Picked image cannot be decoded: x.jpg (no type)",
    );
    const notices = (["notAnImage", "emptyFile", "undecodable"] as const).map(problemNotice);
    // A set drops duplicates, so a size of 3 means no two problems share a title.
    expect(new Set(notices.map((n) => n.title)).size).toBe(3);
  });
});
