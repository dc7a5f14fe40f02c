/**
 * Letters the candidate strip saves on the words people write most (bench/frequentWords.txt):
 * each word typed letter by letter until its stored form is among the strip's first five
 * entries, with the shipped word database (public/assets/qv7words03.db).
 */
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { chooseLocally } from "../tools/words/forms";
import { databaseStrip, keystrokeSavings, SHOWN, typedWords } from "../tools/words/keystrokes";
import { type Figures, single } from "./harness";

const LIST = fileURLToPath(new URL("./frequentWords.txt", import.meta.url));
const DATABASE = fileURLToPath(new URL("../public/assets/qv7words03.db", import.meta.url));

export async function run(): Promise<Figures[]> {
  const words = await typedWords(readFileSync(LIST, "utf8"), "frequentWords.txt", chooseLocally);
  const { strip, close } = await databaseStrip(readFileSync(DATABASE));
  try {
    const savings = await keystrokeSavings(words, strip);
    const missed = words.filter((_, i) => savings.perWord[i] === 0).map((w) => w.typed);
    console.log(`no letter saved on ${missed.length} words: ${missed.join(" ")}`);
    return [
      single(
        `letters saved, ${words.length} frequent words, form among the first ${SHOWN} (${savings.saved} of ${savings.letters})`,
        "%",
        Math.round(savings.ratio * 1000) / 10,
      ),
    ];
  } finally {
    close();
  }
}
