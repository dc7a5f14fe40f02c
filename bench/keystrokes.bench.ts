/**
 * Letters the candidate strip saves, with the shipped word database
 * (public/assets/qv7words03.db):
 * - on the words people write most (bench/frequentWords.txt), which the list was ranked
 *   against: each word typed letter by letter until its stored form is among the strip's
 *   first five entries;
 * - on held-out text (bench/heldOut/): a second, independent list of frequent words and a
 *   set of sentences, never used to build, rank or tune the list. For each, the share of
 *   words whose standard form (the shaping of its standard spelling) the strip offers at
 *   all, and the letters saved, without and with the next-word entries after a commit.
 * And the database's size as served (the file the app downloads and copies).
 */
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { gzipSync } from "node:zlib";
import { shapedForms } from "../tools/words/forms";
import { heldOutLines, type TypedText, typeLines } from "../tools/words/heldOut";
import { databaseStrip, keystrokeSavings, SHOWN, typedWords } from "../tools/words/keystrokes";
import { type Figures, single, withBudget } from "./harness";

const LIST = fileURLToPath(new URL("./frequentWords.txt", import.meta.url));
const HELD_WORDS = fileURLToPath(new URL("./heldOut/words.txt", import.meta.url));
const HELD_SENTENCES = fileURLToPath(new URL("./heldOut/sentences.txt", import.meta.url));
const DATABASE = fileURLToPath(new URL("../public/assets/qv7words03.db", import.meta.url));

const percent = (part: number, whole: number) =>
  whole === 0 ? 0 : Math.round((part / whole) * 1000) / 10;

function heldOutFigures(name: string, typed: TypedText): Figures[] {
  console.log(
    `${name}: standard form never offered for ${typed.missed.length} words: ${typed.missed.join(" ")}`,
  );
  return [
    single(
      `${name}: standard form offered (goal 95%), ${typed.offered} of ${typed.words} words`,
      "%",
      percent(typed.offered, typed.words),
    ),
    single(
      `${name}: letters saved without next-word (goal 30%), ${typed.saved} of ${typed.letters}`,
      "%",
      percent(typed.saved, typed.letters),
    ),
    single(
      `${name}: letters saved with next-word (goal 35%), ${typed.savedWithNext} of ${typed.letters}`,
      "%",
      percent(typed.savedWithNext, typed.letters),
    ),
  ];
}

export async function run(): Promise<Figures[]> {
  const image = readFileSync(DATABASE);
  const words = await typedWords(readFileSync(LIST, "utf8"), "frequentWords.txt", shapedForms);
  const { strip, next, close } = await databaseStrip(image);
  try {
    const savings = await keystrokeSavings(words, strip);
    const missed = words.filter((_, i) => savings.perWord[i] === 0).map((w) => w.typed);
    console.log(`no letter saved on ${missed.length} words: ${missed.join(" ")}`);
    const heldWords = await typeLines(
      heldOutLines(readFileSync(HELD_WORDS, "utf8"))
        .flat()
        .map((w) => [w]),
      strip,
    );
    const sentences = await typeLines(
      heldOutLines(readFileSync(HELD_SENTENCES, "utf8")),
      strip,
      next,
    );
    return [
      single(
        `letters saved, ${words.length} frequent words, form among the first ${SHOWN} (${savings.saved} of ${savings.letters})`,
        "%",
        Math.round(savings.ratio * 1000) / 10,
      ),
      ...heldOutFigures("held-out words", heldWords),
      ...heldOutFigures("held-out sentences", sentences),
      withBudget(single("word database as served", "MB", image.byteLength / 1e6), 1.6),
      single("word database gzipped", "MB", gzipSync(image).byteLength / 1e6),
    ];
  } finally {
    close();
  }
}
