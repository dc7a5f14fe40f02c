/**
 * Standard Unicode Mongolian: how often the conversions give the word list's spellings and
 * stored words, how often the rules read words typed outside the list (the figures of
 * tools/unicode/rates.ts, which also lists what missed), and what converting costs: one
 * glyph word by the rules, and a whole text of the typed words with the list's look-ups.
 */
import { readFileSync } from "node:fs";
import { glyphsToUnicode, unicodeToGlyphs } from "../src/unicode";
import { spellGlyphWord } from "../src/unicode/toUnicode";
import { measure, percent, readTypedWords, TYPED_WORDS } from "../tools/unicode/rates";
import { type Figures, single, summarise } from "./harness";

function timeEach(name: string, items: readonly string[], fn: (item: string) => void): Figures {
  const samples = items.map((item) => {
    const start = process.hrtime.bigint();
    fn(item);
    return Number(process.hrtime.bigint() - start) / 1e6;
  });
  return summarise(name, "ms", samples);
}

export async function run(): Promise<Figures[]> {
  const { list, typed } = await measure();
  const words = readTypedWords(readFileSync(TYPED_WORDS, "utf8"));
  const text = words.map((w) => w.glyphs).join(" ");
  let sink = 0;
  const perWord = timeEach(
    "one typed word to Unicode by the rules",
    [...new Set(words.map((w) => w.glyphs.split(" ")[0]!))],
    (g) => {
      sink += spellGlyphWord(g).length;
    },
  );
  const wholeText = timeEach(
    `a text of ${words.length} typed words to Unicode and back`,
    [text, text, text],
    (t) => {
      sink += unicodeToGlyphs(glyphsToUnicode(t)).length;
    },
  );
  if (sink === 0) throw new Error("the conversions gave nothing");
  return [
    // Targets (at least): every list row both ways but homographs, 95% of the typed words.
    single("list rows, glyph codes to Unicode", "%", percent(list.toUnicode)),
    single("list rows, Unicode to glyph codes", "%", percent(list.toGlyphs)),
    single("list rows by the rules alone, to Unicode", "%", percent(list.rulesToUnicode)),
    single("list rows by the rules alone, to glyph codes", "%", percent(list.rulesToGlyphs)),
    single(
      `typed words outside the list (${typed.toUnicode.total}), to Unicode`,
      "%",
      percent(typed.toUnicode),
    ),
    single(
      `typed words outside the list (${typed.toGlyphs.total}), to glyph codes`,
      "%",
      percent(typed.toGlyphs),
    ),
    perWord,
    wholeText,
  ];
}
