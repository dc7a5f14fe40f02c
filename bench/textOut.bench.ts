/**
 * Text for other apps: the words of bench/data/typedWords.txt (in the word list or not)
 * typed through the keyboard controller over the committed word list, each committed with
 * the space key as a user would (a suffix written apart typed on its own after its word),
 * then the text copied as the Copy tool copies it. The figure: how many words come out as
 * exactly their standard spelling. The words that miss are printed, with what came out.
 * Then every spelling of the word list pasted as standard text in one paste, a space
 * between, and copied back: how many come back exactly (two spellings the app draws alike keep the
 * one pasted last). The rates of text that has no kept spellings (the list's rows pasted as glyph
 * codes only) are the unicode benchmark's "list rows" figures.
 */
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { fromStandardText, standardTextOf } from "../src/editor/standardText";
import { KeyboardController } from "../src/input/KeyboardController";
import { caret } from "../src/input/TextEditingController";
import { typeSpace } from "../src/keyboard/actions";
import { SUFFIX_SPACE } from "../src/unicode";
import { listSpellingRows } from "../tools/unicode/listSpellings";
import { readable, TYPED_WORDS } from "../tools/unicode/rates";
import { nodeWordPlatform } from "../tools/words/nodeWordPlatform";
import { toTyped } from "../tools/words/transliteration";
import { toUnicode } from "../tools/words/unicode";
import { type Figures, single } from "./harness";

const PUBLIC = fileURLToPath(new URL("../public", import.meta.url));

interface Typed {
  source: string;
  /** What is typed, word by word, each committed with a space. */
  latin: string[];
  standard: string;
}

function typedWords(): Typed[] {
  const sources = readFileSync(TYPED_WORDS, "utf8")
    .replace(/#.*$/gm, "")
    .split(/\s+/)
    .filter((w) => w !== "");
  return sources.map((source) => {
    const parts = source.split("_");
    return {
      source,
      latin: parts.map((p) => toTyped(p).latin),
      standard: parts.map((p) => toUnicode(p)).join(SUFFIX_SPACE),
    };
  });
}

export async function run(): Promise<Figures[]> {
  const databases = mkdtempSync(join(tmpdir(), "bichig-textout-"));
  const log = console.log;
  try {
    // The controller's own console lines would drown the figures.
    console.log = () => {};
    const kc = new KeyboardController({
      wordPlatform: nodeWordPlatform({ databases, assetRoot: PUBLIC }),
    });
    kc.onInit();
    await kc.sqliteHelper.open();
    const words = typedWords();
    // The words the list does not hold, as the unicode benchmark counts them.
    const listed = new Set((await listSpellingRows()).map((r) => r.unicode));
    const outside = words.filter((w) => !listed.has(w.standard));
    const missed = new Set<Typed>();
    const misses: string[] = [];
    for (const word of words) {
      kc.textEditingController.setValue("", caret(0));
      for (const latin of word.latin) {
        kc.latin.value = latin;
        await kc.getWordFromDB();
        typeSpace(kc);
      }
      const copied = await standardTextOf(kc);
      if (copied !== `${word.standard} `) {
        misses.push(`${word.source}: ${readable(copied.trimEnd())}`);
        missed.add(word);
      }
    }
    console.log = log;
    console.log(`${misses.length} of ${words.length} typed words miss:`);
    console.log(`  ${misses.join(", ")}`);
    // The list's spellings pasted as one standard text into a new editor, and copied back.
    const pasted = new KeyboardController({
      wordPlatform: nodeWordPlatform({ databases, assetRoot: PUBLIC }),
    });
    pasted.onInit();
    const spellings = [...listed];
    // A space between: a word that draws like a suffix stays a word of its own.
    const text = spellings.join(" ");
    pasted.textEditingController.setValue("", caret(0));
    pasted.addText(await fromStandardText(text, pasted.sqliteHelper, pasted.keptSpellings));
    const back = (await standardTextOf(pasted)).split(" ");
    const same = spellings.filter((s, i) => back[i] === s).length;
    const exact = (of: readonly Typed[]) =>
      of.length === 0 ? 100 : (100 * of.filter((w) => !missed.has(w)).length) / of.length;
    return [
      single(
        `typed words (${words.length}) through the keyboard, copied Unicode exact`,
        "%",
        exact(words),
      ),
      single(
        `of them outside the list (${outside.length}), copied Unicode exact`,
        "%",
        exact(outside),
      ),
      single(
        `list spellings (${spellings.length}) pasted as standard text, copied back exact`,
        "%",
        (100 * same) / spellings.length,
      ),
    ];
  } finally {
    console.log = log;
    rmSync(databases, { recursive: true, force: true });
  }
}
