/*
 * Exercises runPictureAction from the tap to the composer, with a real KeyboardController but a
 * fake gallery, photo loader and navigation. The action commits any pending Latin word, has the
 * platform pick and then load a file, and either pushes the crop screen or reports a problem; the
 * crop's callback then replaces that screen with the composer. Screens travel as builder
 * functions, so the tests call them to see what would be shown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { showSnackbar } from "../app/snackbar";
import { noImageSelectedLine } from "../diagnostics/consoleLines";
import { KeyboardController } from "../input/KeyboardController";
import { type PicturePlatform, runPictureAction } from "./pictureFlow";
import type { LoadedImage, LoadResult } from "./web/loadPickedImage";

// Vitest hoists this call above the imports, so the code under test gets the mock and no snackbar
// is drawn.
vi.mock("../app/snackbar", () => ({ showSnackbar: vi.fn() }));

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/** A keyboard with the text "ab" and the Latin buffer "mon" pending. */
function keyboardWithBuffer(): KeyboardController {
  const keyboard = new KeyboardController();
  // Candidate generation follows the buffer from here on, as after registering.
  keyboard.onInit();
  // The caret sits collapsed after "ab", so the committed word lands there: "ab", the first
  // candidate, one space.
  keyboard.textEditingController.setValue("ab", { baseOffset: 2, extentOffset: 2 });
  keyboard.setLatin("mon", true);
  return keyboard;
}

/** The text once the pending "mon" is committed: its first candidate and one space. */
const COMMITTED = `ab${new KeyboardController().converter.ExcuteEx("mon")[0]} `;

const image: LoadedImage = {
  source: new Blob([]),
  url: "blob:photo",
  width: 600,
  height: 400,
  scaled: false,
  release() {},
};

/**
 * Both steps give fixed answers; the loader never looks at the file, so `loaded` alone decides the
 * outcome.
 */
function platform(file: File | null, loaded: LoadResult): PicturePlatform {
  return { pickImage: async () => file, loadImage: async () => loaded };
}

function run(keyboard: KeyboardController, p: PicturePlatform) {
  const navigation = { push: vi.fn(), replace: vi.fn(), back: vi.fn() };
  const done = runPictureAction({ keyboard, navigation, platform: p, composer: () => "composer" });
  return { navigation, done };
}

describe("the Picture action", () => {
  it("commits the pending word before the gallery opens and says so when nothing is picked", async () => {
    const keyboard = keyboardWithBuffer();
    expect(keyboard.cands.length).toBeGreaterThan(0);
    let whenPicking = ["?", "?"];
    const p = platform(null, { ok: true, image });
    // Taken inside the picker, the snapshot shows the keyboard as the gallery opens; a check after
    // the run could not tell whether the commit came first. If the picker is never called, the "?"
    // marks stay and the comparison fails.
    p.pickImage = async () => {
      whenPicking = [keyboard.latin.value, keyboard.text];
      return null;
    };
    const { navigation, done } = run(keyboard, p);
    await done;
    expect([whenPicking, keyboard.cands.length, keyboard.text]).toEqual([
      ["", COMMITTED],
      0,
      COMMITTED,
    ]);
    // The console stays quiet unless diagnostics are on.
    expect(console.log).not.toHaveBeenCalledWith(noImageSelectedLine());
    expect(navigation.push).not.toHaveBeenCalled();
  });

  it.each([
    ["notAnImage", "Picked file is not an image: notes.txt (text/plain)", "Not a picture"],
    ["emptyFile", "Picked image file is empty: notes.txt (text/plain)", "Empty file"],
    [
      "undecodable",
      "Picked image cannot be decoded: notes.txt (text/plain)",
      "Cannot open picture",
    ],
  ] as const)(
    "refuses a %s file with a line and a notice, the text kept",
    async (problem, line, title) => {
      // The mock is shared by all the rows, so earlier calls are dropped for the count of one to
      // be this row's own.
      vi.mocked(showSnackbar).mockClear();
      const keyboard = keyboardWithBuffer();
      const file = new File(["hello"], "notes.txt", { type: "text/plain" });
      const { navigation, done } = run(keyboard, platform(file, { ok: false, problem }));
      await done;
      expect(console.log).toHaveBeenLastCalledWith(line);
      expect(navigation.push).not.toHaveBeenCalled();
      expect(keyboard.text).toBe(COMMITTED);
      expect(showSnackbar).toHaveBeenCalledTimes(1);
      expect(vi.mocked(showSnackbar).mock.calls[0]![0]).toBe(title);
    },
  );

  it("opens the crop screen for a good photo, and the composer in its place after the crop", async () => {
    const keyboard = keyboardWithBuffer();
    const file = new File([new Uint8Array([1])], "photo.jpg", { type: "image/jpeg" });
    const composer = vi.fn(() => "composer");
    const navigation = { push: vi.fn(), replace: vi.fn(), back: vi.fn() };
    await runPictureAction({
      keyboard,
      navigation,
      platform: platform(file, { ok: true, image }),
      composer,
    });
    expect(navigation.push).toHaveBeenCalledTimes(1);
    // Push receives a builder; calling it yields an element whose props can be read without
    // rendering the crop screen.
    const crop = navigation.push.mock.calls[0]![0]() as {
      props: { image: LoadedImage; onCrop: (f: File) => void };
    };
    expect(crop.props.image).toBe(image);
    // The text changes after the crop screen was pushed, and the composer must get "abc", not the
    // text committed at the start.
    keyboard.textEditingController.setValue("abc", { baseOffset: 3, extentOffset: 3 });
    const cropped = new File([new Uint8Array([2])], "cropped.jpg", { type: "image/jpeg" });
    crop.props.onCrop(cropped);
    navigation.replace.mock.calls[0]![0]();
    expect(composer).toHaveBeenCalledWith("abc", cropped);
  });

  it("ignores a second tap while a picked photo is still being read", async () => {
    const keyboard = keyboardWithBuffer();
    const file = new File([new Uint8Array([1])], "photo.jpg", { type: "image/jpeg" });
    let finish: (result: LoadResult) => void = () => {};
    const p: PicturePlatform = {
      pickImage: vi.fn(async () => file),
      loadImage: vi.fn(() => new Promise<LoadResult>((resolve) => (finish = resolve))),
    };
    const navigation = { push: vi.fn(), replace: vi.fn(), back: vi.fn() };
    const deps = { keyboard, navigation, platform: p, composer: () => "composer" };
    const first = runPictureAction(deps);
    // The second tap must come once loading has begun; that load stays open until `finish` is
    // called.
    await vi.waitFor(() => expect(p.loadImage).toHaveBeenCalledTimes(1));
    await runPictureAction(deps);
    expect(p.pickImage).toHaveBeenCalledTimes(1);
    finish({ ok: true, image });
    await first;
    expect(navigation.push).toHaveBeenCalledTimes(1);
    // Once read, the next tap picks again.
    p.loadImage = async () => ({ ok: true, image });
    // `deps` holds the same `p`, so the loader swapped in above is used, and a second pick shows
    // that taps count again.
    await runPictureAction(deps);
    expect(p.pickImage).toHaveBeenCalledTimes(2);
  });
});
