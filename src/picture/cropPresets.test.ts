/*
 * Pins the crop presets: their order, the one the screen starts at, their labels, and the width ÷
 * height each gives its frame. The tests read the CROP_PRESETS table or look a preset up by id,
 * then pass its ratio to ratioOf with a photo's size. Nothing is changed between them, so their
 * order does not matter.
 */
import { describe, expect, it } from "vitest";
import { CROP_PRESETS, INITIAL_PRESET_ID, presetById, ratioOf } from "./cropPresets";

describe("crop presets", () => {
  it("offers square, 3:2, original, 4:3, 16:9, then the free frame, starting at original", () => {
    expect(CROP_PRESETS.map((p) => p.id)).toEqual([
      "square",
      "3:2",
      "original",
      "4:3",
      "16:9",
      "free",
    ]);
    expect(presetById(INITIAL_PRESET_ID).name).toBe("Original");
  });

  it("shows the worded presets in Mongolian glyph codes and the ratios in their digits", () => {
    for (const preset of CROP_PRESETS) {
      // Square has a fixed 1:1 ratio but shows a word, so it is checked with the worded labels and
      // not against its id.
      if (preset.ratio.kind === "fixed" && preset.id !== "square") {
        expect(preset.label).toBe(preset.id);
      } else {
        // Every code one of the font series' glyphs, none of them a Latin letter.
        expect(
          [...preset.label].every((c) => c >= "\u1800" && c <= "\u18af"),
          preset.id,
        ).toBe(true);
        expect(preset.label.length).toBeGreaterThan(0);
      }
    }
    expect(new Set(CROP_PRESETS.map((p) => p.label)).size).toBe(CROP_PRESETS.length);
  });

  it.each([
    ["square", 1],
    ["3:2", 1.5],
    ["original", 600 / 400],
    ["4:3", 4 / 3],
    ["16:9", 16 / 9],
  ])("%s gives the ratio %d for a 600 × 400 photo", (id, ratio) => {
    expect(ratioOf(presetById(id).ratio, { width: 600, height: 400 })).toBeCloseTo(ratio, 12);
  });

  it("gives a portrait photo its own ratio and the free frame none", () => {
    expect(ratioOf(presetById("original").ratio, { width: 3000, height: 4000 })).toBe(0.75);
    expect(ratioOf(presetById("free").ratio, { width: 3000, height: 4000 })).toBeNaN();
    expect(() => presetById("5:4")).toThrow('no crop preset "5:4"');
  });
});
