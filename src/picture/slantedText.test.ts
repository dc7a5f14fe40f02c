/**
 * A slanted family in the picture painter: its columns are fitted into the box with room for
 * their lean, and each is painted sheared about its own centre.
 */
import { describe, expect, it } from "vitest";
import { slantShear } from "../style/slant";
import { NO_SHADOW } from "../style/TextStyle";
import { AUTO_SIZE_DEFAULTS } from "../vertical/autoSize";
import { FixedMeasurer } from "../vertical/testMeasurer";
import { fittedFontSize, paintPicture, type TextBoxLayer } from "./picturePainter";

const box = (fontFamily: string, text: string): TextBoxLayer => ({
  kind: "textBox",
  rect: { left: 0, top: 0, width: 120, height: 200 },
  padding: 0,
  background: 0,
  text,
  style: { color: 0xff000000, fontSize: 60, fontFamily, shadows: [NO_SHADOW] },
  autoSize: { ...AUTO_SIZE_DEFAULTS, textScaleFactor: 1 },
});

/** A 2D context that records the transforms and texts it is given. */
function recording(calls: string[]): CanvasRenderingContext2D {
  const target = { canvas: { width: 0, height: 0 } } as Record<string, unknown>;
  return new Proxy(target, {
    get(t, name: string) {
      if (name in t) return t[name];
      if (name === "measureText") return (s: string) => ({ width: s.length * 10 });
      return (...args: unknown[]) => {
        if (name === "transform" || name === "fillText") calls.push(`${name} ${args.join(",")}`);
      };
    },
    set(t, name: string, value) {
      t[name] = value;
      return true;
    },
  }) as unknown as CanvasRenderingContext2D;
}

describe("a slanted family in a picture", () => {
  // Three words of six codes: the box's width binds their columns.
  const text = "\u1865".repeat(6).concat(" ", "\u1865".repeat(6), " ", "\u1865".repeat(6));

  it("is fitted smaller than its upright face where the width binds, by the room its lean takes", () => {
    const measurer = new FixedMeasurer();
    const upright = fittedFontSize(box("haratig", text), measurer);
    const leaned = fittedFontSize(box("qv7hawangtig", text), measurer);
    expect(leaned).toBeLessThan(upright);
    // The size its upright face gets in the width less tan 12° of the box's height.
    const room = 120 - slantShear("qv7hawangtig") * 200;
    const narrower = {
      ...box("haratig", text),
      rect: { left: 0, top: 0, width: room, height: 200 },
    };
    expect(leaned).toBe(fittedFontSize(narrower, measurer));
  });

  it.each([
    ["qv7hawangtig", true],
    ["qv7solibotig", true],
    ["haratig", false],
    ["qv7buduntig", false],
  ])("%s: each column painted sheared about its own centre: %s", (family, sheared) => {
    const calls: string[] = [];
    const picture = { width: 120, height: 200, layers: [box(family, text)] };
    paintPicture(recording(calls), picture, 1, {
      measurer: new FixedMeasurer(),
      isLoaded: () => true,
    });
    const transforms = calls.filter((c) => c.startsWith("transform"));
    const texts = calls.filter((c) => c.startsWith("fillText"));
    expect(texts.length).toBeGreaterThan(0);
    if (!sheared) {
      expect(transforms).toEqual([]);
      return;
    }
    // Before each column's text: the shear, about the middle of that column's length.
    const k = slantShear(family);
    expect(transforms).toHaveLength(texts.length);
    for (const t of transforms) {
      const [a, b, c, d, e, f] = t.slice("transform ".length).split(",").map(Number);
      expect([a, b, c, d, e]).toEqual([1, k, 0, 1, 0]);
      expect(f! / -k).toBeGreaterThan(0);
    }
  });
});
