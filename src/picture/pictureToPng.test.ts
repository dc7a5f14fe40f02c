import { describe, expect, it } from "vitest";
import { NO_SHADOW } from "../style/TextStyle";
import { AUTO_SIZE_DEFAULTS } from "../vertical/autoSize";
import { FixedMeasurer } from "../vertical/testMeasurer";
import { CanvasRefused } from "./exportPlatform";
import type { Picture } from "./picturePainter";
import { type PngTools, pictureToPng } from "./pictureToPng";

/** A 2D context that records the calls a test looks at and answers the rest with nothing. */
function recordingContext(calls: string[]): CanvasRenderingContext2D {
  // paintPicture reads ctx.canvas.width, so canvas must be a real entry; otherwise the get trap
  // would answer with a function.
  const target = { canvas: { width: 0, height: 0 } } as Record<string, unknown>;
  return new Proxy(target, {
    get(t, name: string) {
      if (name in t) return t[name];
      if (name === "measureText") return () => ({ width: 10, fontBoundingBoxDescent: 2 });
      return (...args: unknown[]) => {
        if (name === "setTransform" || name === "fillText") calls.push(`${name} ${args.join(",")}`);
      };
    },
    // Stored values such as fillStyle read back through the get trap; returning true matters, as a
    // false result throws in strict mode.
    set(t, name: string, value) {
      t[name] = value;
      return true;
    },
  }) as unknown as CanvasRenderingContext2D;
}

const PICTURE: Picture = {
  width: 100,
  height: 50,
  layers: [
    {
      kind: "textBox",
      rect: { left: 0, top: 0, width: 100, height: 50 },
      padding: 4,
      background: 0,
      text: "\u1865\u186d",
      style: { color: 0xff000000, fontSize: 20, fontFamily: "haratig", shadows: [NO_SHADOW] },
      autoSize: { ...AUTO_SIZE_DEFAULTS, textScaleFactor: 1 },
    },
  ],
};

/**
 * Each tool works unless its option is explicitly false, so a test names only the failure it
 * wants.
 */
function tools(options: { loads?: boolean; context?: boolean; encodes?: boolean } = {}) {
  const made: [number, number][] = [];
  const calls: string[] = [];
  const asked: string[] = [];
  const png: PngTools = {
    createCanvas(width, height) {
      made.push([width, height]);
      const context = recordingContext(calls);
      (context.canvas as { width: number }).width = width;
      return {
        context: options.context === false ? null : context,
        encode: async () => (options.encodes === false ? null : new Blob(["png"])),
      };
    },
    loadFont: async (family) => {
      asked.push(family);
      return options.loads !== false;
    },
    isLoaded: () => options.loads !== false,
    measurer: new FixedMeasurer(),
  };
  return { png, made, calls, asked };
}

describe("pictureToPng", () => {
  it("loads the faces, paints at the ratio into a canvas of the picture's pixels and encodes it", async () => {
    const t = tools();
    const blob = await pictureToPng(PICTURE, 2.5, t.png);
    expect(await blob.text()).toBe("png");
    // 100 × 2.5 = 250 and 50 × 2.5 = 125.
    expect(t.made).toEqual([[250, 125]]);
    expect(t.asked).toEqual(["haratig"]);
    // The identity transform comes first because the canvas is cleared in raw pixels before the
    // ratio applies.
    expect(t.calls[0]).toBe("setTransform 1,0,0,1,0,0");
    expect(t.calls[1]).toBe("setTransform 2.5,0,0,2.5,0,0");
    expect(t.calls.some((c) => c.startsWith("fillText \u1865\u186d"))).toBe(true);
  });

  it.each([
    ["a face cannot be loaded", { loads: false }, "font haratig could not be loaded", 0, false],
    ["the browser gives no canvas", { context: false }, "refused a canvas of 100 × 50", 1, true],
    ["the canvas cannot be encoded", { encodes: false }, "refused a canvas of 100 × 50", 1, true],
  ])("refuses, saying why, when %s", async (_name, options, reason, canvases, sizeRefused) => {
    const t = tools(options);
    const made = pictureToPng(PICTURE, 1, t.png);
    await expect(made).rejects.toThrow(reason);
    // Only a refused size is worth trying again smaller.
    expect(await made.catch((e: unknown) => e instanceof CanvasRefused)).toBe(sizeRefused);
    // Zero for the font case: the missing face is refused before createCanvas is called.
    expect(t.made.length).toBe(canvases);
  });
});
