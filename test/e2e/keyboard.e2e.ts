import { expect, test } from "@playwright/test";
import { standardFormOfTyped } from "../../src/input/standardCandidates";
import {
  accessibleName,
  KB_ENGLISH_LAYOUT,
  KB_MONGOL_LAYOUT,
  KB_SYMBOL_DIGITS,
  KB_SYMBOL_SIGNS,
  KEY_WIDTH,
  type Layout,
} from "../../src/keyboard/layouts";
import { Keys } from "./keys";
import { watchWordDatabase } from "./strip";

let keys: Keys;
/** The standard form of a typed word (its letters' spelling, shaped): the default commit. */
const first = (latin: string) => standardFormOfTyped(latin);

test.beforeEach(async ({ page }) => {
  keys = new Keys(page);
  await page.goto("./");
  await expect(keys.key("q")).toBeVisible();
});

/**
 * Written the way getComputedStyle reports a colour, because the two are compared as strings.
 */
const BLUE = "rgb(33, 150, 243)";
const iconColor = (name: string) =>
  keys
    .key(name)
    .locator("svg")
    .evaluate((svg) => getComputedStyle(svg).color);
const label = (name: string) => keys.key(name).locator(".key-label").textContent();

test("draws every key as wide as the layout data gives its kind", async () => {
  const shown = () =>
    keys.keyboard
      .locator("button")
      .evaluateAll((buttons) =>
        buttons.map((b) => [
          b.getAttribute("aria-label"),
          /key-(letter|wide|space)/.exec(b.className)?.[0],
        ]),
      );
  // Flattening the rows gives the keys in reading order, so the comparison pins the order and
  // names of the buttons as well as their width classes.
  const wanted = (layout: Layout) =>
    layout.rows.flat().map((key) => [accessibleName(key), `key-${KEY_WIDTH[key.kind]}`]);
  // Each layout, reached by its keys.
  const steps: [string | null, Layout][] = [
    [null, KB_MONGOL_LAYOUT],
    ["123", KB_SYMBOL_DIGITS],
    ["#+=", KB_SYMBOL_SIGNS],
    ["language", KB_MONGOL_LAYOUT],
    ["language", KB_ENGLISH_LAYOUT],
  ];
  // The steps build on each other, so their order matters; null means no tap, for the layout the
  // keyboard opens with.
  for (const [press, layout] of steps) {
    if (press !== null) await keys.tap(press);
    // Polls because the new layout may be drawn a moment after the tap. bind keeps `this` when
    // poll calls the method by itself.
    await expect.poll(keys.layout.bind(keys)).toBe(layout.id);
    expect(await shown()).toEqual(wanted(layout));
  }
});

test("fills the bottom of a 360 × 640 screen with keys of the design sizes", async ({ page }) => {
  const area = await keys.keyboard.boundingBox();
  expect(area!.width).toBe(360);
  // 188.235 is 640 / 3.4. A precision of 1 in toBeCloseTo accepts a difference below 0.05.
  expect(area!.height).toBeCloseTo(188.235, 1);
  expect(area!.y + area!.height).toBeCloseTo(640, 1);
  const measure = (name: string) =>
    keys.key(name).evaluate((button) => {
      const face = button.querySelector(".key-face")!.getBoundingClientRect();
      const outer = button.getBoundingClientRect();
      // Half the difference in width is the gap on one side, provided the face sits centred in its
      // button.
      return { w: face.width, h: face.height, gap: (outer.width - face.width) / 2 };
    });
  const q = await measure("q");
  // As shares of the 360 × 640 screen, 33.12 is 0.092 of the width, 41.6 is 0.065 of the height
  // and 1.08 is 0.003 of the width. The space and backspace widths below are 0.39 and 0.13 of the
  // width.
  expect(q.w).toBeCloseTo(33.12, 1);
  expect(q.h).toBeCloseTo(41.6, 1);
  expect(q.gap).toBeCloseTo(1.08, 1);
  expect((await measure("space")).w).toBeCloseTo(140.4, 1);
  expect((await measure("backspace")).w).toBeCloseTo(46.8, 1);
  // The last row sits 0.01 H above the bottom edge.
  const enter = await keys.key("enter").boundingBox();
  expect(640 - (enter!.y + enter!.height)).toBeCloseTo(6.4, 1);

  const look = await page.evaluate(() => {
    const css = (selector: string) => getComputedStyle(document.querySelector(selector)!);
    const host = css(".borvanpad");
    const hint = document.querySelector('[aria-label="q"] .key-hint')!.getBoundingClientRect();
    const content = document
      .querySelector('[aria-label="q"] .key-content')!
      .getBoundingClientRect();
    return {
      background: css(".kb-layout").backgroundColor,
      text: [host.color, host.fontSize, host.fontWeight],
      face: css('[aria-label="q"] .key-face').backgroundColor,
      labelFont: css('[aria-label="q"] .key-label').fontFamily,
      hint: [hint.x - content.x, hint.y - content.y, css('[aria-label="q"] .key-hint').fontSize],
      turned: css('[aria-label="q"] .key-label').transform,
      // How much each letter label is scaled: on the design screen all keep their size but
      // "g", whose ink cannot clear its hint otherwise, and that one only a little.
      shrunk: [...document.querySelectorAll(".key-content .key-label")]
        .map((label) => new DOMMatrix(getComputedStyle(label).transform).b)
        .filter((scale) => scale < 1)
        .map((scale) => scale >= 0.95),
      selectable: css('[aria-label="q"]').userSelect,
      touchAction: css(".borvanpad").touchAction,
    };
  });
  // A quarter turn with scale s has the matrix (0, s, -s, 0, …), which is why `shrunk` reads the
  // scale from b. The cosine of 90° may come out as about 6.1e-17 instead of 0, so the pattern
  // takes both. `shrunk: [true]` means exactly one label is scaled down, and by no more than 5 %.
  expect(look).toEqual({
    background: "rgb(245, 245, 245)",
    text: ["rgb(0, 0, 0)", "23px", "500"],
    face: "rgb(255, 255, 255)",
    labelFont: expect.stringMatching(/^haratig\b/),
    hint: [3, 3, "12px"],
    // A quarter turn clockwise at the label's own size (placed clear of the hint by its ink).
    turned: expect.stringMatching(
      /^matrix\((6\.1\d*e-17|0), 1, -1, (6\.1\d*e-17|0), [\d.]+, [\d.]+\)$/,
    ),
    selectable: "none",
    touchAction: "none",
    shrunk: [true],
  });
});

test("names every key and lets assistive technology press it", async () => {
  const names = await keys.keyboard
    .getByRole("button")
    .evaluateAll((buttons) => buttons.map((b) => b.getAttribute("aria-label")));
  expect(names).toEqual([
    ..."qwertyuiopasdfghjkl",
    "shift",
    ..."zxcvbnm",
    "backspace",
    "123",
    "language",
    "Mongolian comma",
    "space",
    "Mongolian full stop",
    "enter",
  ]);
  // Assistive technology activates a key with a click that no pointer press came before.
  await keys.key("b").dispatchEvent("click");
  await keys.key("Mongolian comma").dispatchEvent("click");
  // One "b", then the comma commits the pending word first.
  await expect.poll(() => keys.latinHistory()).toEqual(["b", ""]);
  expect(await keys.text()).toBe(`${first("b")} \u1802 `);
});

test("Mongolian keys build the Latin buffer; backspace shortens it before the text", async () => {
  expect(await keys.layout()).toBe("mongol");
  await keys.tap("Mongolian comma", "s", "a", "i", "n");
  await expect.poll(() => keys.latinHistory()).toEqual(["s", "sa", "sai", "sain"]);
  expect(await keys.text()).toBe("\u1802 ");
  await keys.tap("backspace", "backspace", "backspace", "backspace");
  await expect
    .poll(async () => (await keys.latinHistory()).slice(4))
    .toEqual(["sai", "sa", "s", ""]);
  expect(await keys.text()).toBe("\u1802 ");
  await keys.tap("backspace");
  expect(await keys.text()).toBe("\u1802");
  await keys.tap("enter", "space", "Mongolian full stop");
  expect(await keys.text()).toBe("\u1802\n \u1803 ");
  // The caret stayed in the text field all along.
  await expect(keys.field).toBeFocused();
});

test("Enter and the layout keys commit the first candidate", async ({ page }) => {
  // The first candidate of a word the list holds is the list's form ("sain" is stored with
  // its y), which only shows once the list is open: the words are typed after that.
  await watchWordDatabase(page)();
  /** Types `letters` and gives the strip's first entry once their lookup is done. */
  const typed = async (...letters: string[]) => {
    await keys.tap(...letters);
    await keys.settled();
    const { latin, candidates } = await keys.state();
    expect(latin).toBe(letters.join(""));
    return candidates[0];
  };
  const sain = await typed("s", "a", "i", "n");
  await keys.tap("enter");
  // The carriage return after the word shows as a line break in the field.
  expect(await keys.text()).toBe(`${sain} \n`);
  const nom = await typed("n", "o", "m");
  expect(nom).toBe(first("nom"));
  await keys.tap("123");
  expect(await keys.layout()).toBe("symbolDigits");
  expect(await keys.text()).toBe(`${sain} \n${nom} `);
  await keys.tap("MN");
  const b = await typed("b");
  expect(b).toBe(first("b"));
  await keys.tap("language");
  expect(await keys.layout()).toBe("english");
  expect(await keys.text()).toBe(`${sain} \n${nom} ${b} `);
});

test("shift is one-shot and changes the labels that have a shift form", async () => {
  expect(await label("t")).toBe("\u1898");
  await keys.tap("shift");
  expect(await iconColor("shift")).toBe(BLUE);
  expect(await label("t")).toBe("\u1899");
  expect(await label("w")).toBe("\u189f");
  await keys.tap("t");
  expect(await label("t")).toBe("\u1898");
  expect(await iconColor("shift")).not.toBe(BLUE);
  await keys.tap("shift", "w", "a");
  await expect.poll(() => keys.latinHistory()).toEqual(["T", "TW", "TWa"]);
});

test("English keys type into the text at the caret", async () => {
  await keys.tap("language");
  expect(await keys.layout()).toBe("english");
  await keys.tap("h", "i", ",", "shift");
  expect(await label("k")).toBe("K");
  // The comma and the full stop each bring a trailing space. The text grows to "hi, Kk . " and the
  // backspace takes off the last space, which leaves "hi, Kk .".
  await keys.tap("k", "k", "space", ".", "backspace");
  expect(await keys.text()).toBe("hi, Kk .");
  // Puts the caret between "hi" and the comma, so the next letter must land there and not at the
  // end.
  await keys.field.evaluate((field: HTMLTextAreaElement) => field.setSelectionRange(2, 2));
  await keys.tap("o");
  expect(await keys.text()).toBe("hio, Kk .");
  await keys.tap("language");
  expect(await keys.layout()).toBe("mongol");
});

test("symbol pages: shift then 123 opens the signs; MN returns unshifted", async () => {
  await keys.tap("shift", "123");
  expect(await keys.layout()).toBe("symbolSigns");
  await keys.tap("\uffe5", '"', "123");
  expect(await keys.layout()).toBe("symbolDigits");
  await keys.tap("7", "Mongolian colon", "#+=");
  expect(await keys.layout()).toBe("symbolSigns");
  // Two signs in a row show that typing a sign does not leave the signs page.
  await keys.tap("?", "?");
  expect(await keys.layout()).toBe("symbolSigns");
  await keys.tap("MN");
  expect(await keys.layout()).toBe("mongol");
  expect(await iconColor("shift")).not.toBe(BLUE);
  // Signs come with a trailing space and the digit does not, so 7 and the colon stand together.
  expect(await keys.text()).toBe('\uffe5 " 7\u1804 ? ? ');
  // Unshifted: the digits page again, and the language key leaves it for Mongolian too.
  await keys.tap("123");
  expect(await keys.layout()).toBe("symbolDigits");
  await keys.tap("enter", "language");
  expect(await keys.layout()).toBe("mongol");
  expect(await keys.text()).toBe('\uffe5 " 7\u1804 ? ? \n');
});

test("two thumbs: a finger going down before the other lifts types both, in order", async () => {
  await keys.tap("language");
  // The centres are measured before any finger goes down, so no measuring falls between the
  // overlapping touches.
  const [a, b, c, d] = await Promise.all(["a", "b", "c", "d"].map((k) => keys.center(k)));
  // First finger lifts first.
  await keys.down([{ ...a!, id: 1 }]);
  // A finger already on the screen is listed again with the same id beside the new one, so that it
  // counts as still held.
  await keys.down([
    { ...a!, id: 1 },
    { ...b!, id: 2 },
  ]);
  await keys.up([{ ...a!, id: 1 }]);
  await keys.up([{ ...b!, id: 2 }]);
  // Second finger lifts first (a roll).
  await keys.down([{ ...c!, id: 3 }]);
  await keys.down([
    { ...c!, id: 3 },
    { ...d!, id: 4 },
  ]);
  await keys.up([{ ...d!, id: 4 }]);
  await keys.up([{ ...c!, id: 3 }]);
  // d lifts before c, yet c comes first: the order is that of the fingers going down.
  expect(await keys.text()).toBe("abcd");
});

test("a key commits at the lift: the key under the finger then, and not before", async () => {
  await keys.tap("language");
  const q = await keys.center("q");
  const w = await keys.center("w");
  await keys.down([{ ...q, id: 1 }]);
  expect(await keys.text()).toBe("");
  await expect(keys.key("q")).toHaveClass(/\bpressed\b/);
  // The pressed look: a shade exactly over the held key's face.
  const shade = keys.page.locator(".key-shade");
  await expect(shade).toHaveCount(1);
  await expect(shade).toHaveCSS("opacity", "1");
  expect(await shade.boundingBox()).toEqual(await keys.key("q").locator(".key-face").boundingBox());
  await keys.move([{ ...w, id: 1 }]);
  // The same shade moves with the finger to the next key.
  await expect(shade).toHaveCount(1);
  expect(await shade.boundingBox()).toEqual(await keys.key("w").locator(".key-face").boundingBox());
  await expect(keys.key("w")).toHaveClass(/\bpressed\b/);
  await expect(keys.key("q")).not.toHaveClass(/\bpressed\b/);
  await keys.up([{ ...w, id: 1 }]);
  expect(await keys.text()).toBe("w");
  await expect(keys.key("w")).not.toHaveClass(/\bpressed\b/);
  // After the lift it fades out.
  await expect(shade).toHaveCSS("opacity", "0");
  // A tap in the gap between two rows goes to the nearest key.
  const a = await keys.center("a");
  // A letter face is 41.6 px high here, so its edge is 20.8 px from the centre and this tap lands
  // about 1.5 px beyond it.
  await keys.page.touchscreen.tap(a.x, a.y - 22.3);
  // Just the length is checked: the w from before plus one more letter, whichever of the
  // neighbouring keys is nearest.
  expect((await keys.text()).length).toBe(2);
});

test.describe("backspace held", () => {
  test.beforeEach(async () => {
    await keys.tap("language");
    for (let i = 0; i < 30; i++) await keys.tap("a");
    expect(await keys.text()).toBe("a".repeat(30));
  });

  test("repeats every 100 ms after the long press and stops at once on lift", async ({ page }) => {
    // The page's own clock says how long the finger was down.
    await page.evaluate(() => {
      const w = window as unknown as { held: number[] };
      w.held = [];
      for (const type of ["pointerdown", "pointerup"]) {
        addEventListener(type, () => w.held.push(performance.now()), true);
      }
    });
    const bs = { ...(await keys.center("backspace")), id: 1 };
    await keys.down([bs]);
    await page.waitForTimeout(450);
    // The long press has not been recognised yet, and a press alone deletes nothing.
    expect(await keys.text()).toHaveLength(30);
    await page.waitForTimeout(1050);
    await keys.up([bs]);
    const atLift = (await keys.text()).length;
    await page.waitForTimeout(400);
    expect((await keys.text()).length).toBe(atLift);
    // Held for 1 s after recognition: about ten deletions, one per 100 ms after the first 500.
    const [down, up] = await page.evaluate(() => (window as unknown as { held: number[] }).held);
    const ticks = Math.floor((up! - down! - 500) / 100);
    expect(ticks).toBeGreaterThanOrEqual(9);
    expect(Math.abs(30 - atLift - ticks)).toBeLessThanOrEqual(1);
  });

  test("a rebuild of the key during the repeat does not leave it running", async ({ page }) => {
    const bs = { ...(await keys.center("backspace")), id: 1 };
    await keys.down([bs]);
    await page.waitForTimeout(800);
    // A second finger rebuilds the layout twice ("kb"), then replaces it with another one.
    const shift = { ...(await keys.center("shift")), id: 2 };
    for (let i = 0; i < 2; i++) {
      await keys.down([bs, shift]);
      await keys.up([shift]);
    }
    const globe = { ...(await keys.center("language")), id: 3 };
    await keys.down([bs, globe]);
    await keys.up([globe]);
    expect(await keys.layout()).toBe("mongol");
    const before = (await keys.text()).length;
    await page.waitForTimeout(300);
    const during = (await keys.text()).length;
    expect(during).toBeLessThan(before);
    await keys.up([bs]);
    const atLift = (await keys.text()).length;
    await page.waitForTimeout(400);
    expect((await keys.text()).length).toBe(atLift);
  });
});

for (const viewport of [
  { width: 360, height: 640 },
  { width: 640, height: 360 },
]) {
  test.describe(`${viewport.width} × ${viewport.height}`, () => {
    test.use({ viewport });

    test.describe("backspace held long", () => {
      const TEXT = "one two three four five six seven eight nine ten eleven twelve";

      test("deletes letters for a second, then whole words, and stops at once on lift", async ({
        page,
      }) => {
        await keys.tap("language");
        await keys.field.focus();
        await page.keyboard.type(TEXT);
        expect(await keys.text()).toBe(TEXT);
        // Every value the text takes, sampled far more often than the repeat deletes.
        await page.evaluate(() => {
          const w = window as unknown as { texts: string[] };
          const field = document.querySelector("textarea")!;
          w.texts = [field.value];
          setInterval(() => {
            if (field.value !== w.texts.at(-1)) w.texts.push(field.value);
          }, 5);
        });
        const bs = { ...(await keys.center("backspace")), id: 1 };
        await keys.down([bs]);
        // Held until a few words have gone, well before the text runs out.
        await expect
          .poll(() => keys.text(), { timeout: 10_000, intervals: [20] })
          .toMatch(/^one two( three( four( five)?)?)? $/);
        await keys.up([bs]);
        const atLift = await keys.text();
        await page.waitForTimeout(400);
        expect(await keys.text()).toBe(atLift);
        const texts = await page.evaluate(() => (window as unknown as { texts: string[] }).texts);
        const steps = texts.slice(1).map((after, i) => {
          const before = texts[i]!;
          expect(before.startsWith(after)).toBe(true);
          return before.slice(after.length);
        });
        // Letters one by one first (ten of them in the repeat's first second) …
        const letters = steps.findIndex((gone) => gone.length > 1);
        expect(letters).toBeGreaterThanOrEqual(9);
        expect(steps.slice(0, letters).every((gone) => gone.length === 1)).toBe(true);
        // … then whole words, each ending where a word ends.
        const words = steps.slice(letters);
        expect(words.length).toBeGreaterThanOrEqual(2);
        for (const [i, gone] of words.entries()) {
          const left = texts[letters + i + 1]!;
          expect(gone).toMatch(/^\S*\s*$/);
          expect(left === "" || left.endsWith(" ")).toBe(true);
        }
      });
    });

    test("the digits page shows each digit once, the letters keep their hints", async () => {
      const faceText = (name: string) => keys.key(name).textContent();
      await keys.tap("language");
      for (const letter of ["q", "m"]) {
        await expect(keys.key(letter).locator(".key-hint")).toHaveText(letter);
      }
      await keys.tap("123");
      await expect.poll(keys.layout.bind(keys)).toBe("symbolDigits");
      for (const digit of "1234567890") {
        expect(await faceText(digit)).toBe(digit);
        await expect(keys.key(digit).locator(".key-hint")).toHaveCount(0);
      }
      await keys.tap("7", "0");
      expect(await keys.text()).toBe("70");
    });
  });
}

test("a hardware keyboard types through the layouts; shortcuts stay the browser's", async ({
  page,
}) => {
  await keys.field.focus();
  await page.keyboard.type("sAin");
  await expect.poll(() => keys.latinHistory()).toEqual(["s", "sA", "sAi", "sAin"]);
  expect(await keys.text()).toBe("");
  await page.keyboard.press("Backspace");
  await keys.until((s) => s.latin === "sAi");
  await page.keyboard.press("Enter");
  expect(await keys.text()).toBe(`${first("sAi")} \n`);
  await keys.field.evaluate((field: HTMLTextAreaElement) => field.setSelectionRange(0, 0));
  await keys.tap("language");
  await page.keyboard.type("Hi yo");
  await page.keyboard.press("Enter");
  await page.keyboard.press("Backspace");
  await page.keyboard.press("Backspace");
  const tail = `${first("sAi")} \n`;
  expect(await keys.text()).toBe(`Hi y${tail}`);
  // Arrows move the caret as usual; a sign without a key here goes in as typed.
  await page.keyboard.press("ArrowUp");
  await page.keyboard.type("-o");
  expect(await keys.text()).toBe(`Hi -oy${tail}`);
  await page.keyboard.press("Control+A");
  const selection = await keys.field.evaluate((f: HTMLTextAreaElement) => [
    f.selectionStart,
    f.selectionEnd,
  ]);
  expect(selection).toEqual([0, 6 + tail.length]);
});

test("keys never open a context menu nor take the focus", async ({ page }) => {
  await keys.field.focus();
  const prevented = await keys.key("q").evaluate((key) => {
    const menu = new MouseEvent("contextmenu", { bubbles: true, cancelable: true });
    key.dispatchEvent(menu);
    return menu.defaultPrevented;
  });
  expect(prevented).toBe(true);
  // A mouse click on a key leaves the caret in the text field.
  const box = (await keys.key("q").boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await expect(keys.field).toBeFocused();
  await expect.poll(() => keys.latinHistory()).toEqual(["q"]);
});
