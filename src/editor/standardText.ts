/**
 * The editor's text to and from standard Unicode Mongolian. A word the user committed or
 * pasted spells as it came (the kept spellings); any other word through the spelling the
 * word list was built from, and the conversion rules do the rest. The text's distinct words
 * go to the word database in one request; a database still opening is waited for, and where
 * it cannot answer (it failed to open, or its copy is from before it held spellings) the
 * rules convert those words. The conversions load on first use, so starting the app and
 * typing never wait for them.
 */
import { unicodeLookupLine } from "../diagnostics/consoleLines";
import { loadConversions, loadedConversions } from "../input/conversions";
import type { KeyboardController } from "../input/KeyboardController";
import type { KeptSpellings } from "../words/keptSpellings";
import type { SqliteHelper } from "../words/SqliteHelper";
import { spellingsOfWords, storedWordsOf } from "../words/spellingLookup";

/**
 * The word list's spellings found so far, for a copy that cannot wait for the database.
 * Bounded: a long session's lookups do not pile up.
 */
const listSpellings = new Map<string, string>();
const MOST_REMEMBERED = 20_000;

function remember(found: ReadonlyMap<string, string>): void {
  if (listSpellings.size + found.size > MOST_REMEMBERED) listSpellings.clear();
  for (const [glyphs, spelling] of found) listSpellings.set(glyphs, spelling);
}

function orNothing(found: Promise<Map<string, string>>): Promise<Map<string, string>> {
  return found.catch((error: unknown) => {
    console.warn(unicodeLookupLine(), error);
    return new Map();
  });
}

/** Words spelled between two frames: a long text converts without freezing the page. */
const WORDS_PER_FRAME = 16;

const nextFrame = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Asks the word list for the spellings of `text`'s words that have none kept; resolves when remembered. */
export async function lookUpSpellings(
  text: string,
  helper: SqliteHelper,
  kept: KeptSpellings,
): Promise<void> {
  const { glyphWordsOf } = await loadConversions();
  const words = glyphWordsOf(text).filter(
    (w) => kept.spellingOf(w) === undefined && !listSpellings.has(w),
  );
  if (words.length === 0) return;
  remember(await orNothing(helper.open().then(() => spellingsOfWords(helper, words))));
}

/** The text as standard Unicode Mongolian plain text. */
export async function toStandardText(
  text: string,
  helper: SqliteHelper,
  kept: KeptSpellings,
): Promise<string> {
  const { glyphsToUnicode, glyphWordsOf, spellGlyphWord } = await loadConversions();
  await lookUpSpellings(text, helper, kept);
  const spellingOf = (w: string) => kept.spellingOf(w) ?? listSpellings.get(w);
  // Single words with no spelling known are spelled by the rules, a few at a time.
  const rest = glyphWordsOf(text).filter((w) => spellingOf(w) === undefined && !w.includes(" "));
  const ruled = new Map<string, string>();
  for (let i = 0; i < rest.length; i += WORDS_PER_FRAME) {
    if (i > 0) await nextFrame();
    for (const w of rest.slice(i, i + WORDS_PER_FRAME)) ruled.set(w, spellGlyphWord(w));
  }
  return glyphsToUnicode(text, { spellingOf: (w) => spellingOf(w) ?? ruled.get(w) });
}

/**
 * The controller's whole text as the Copy tool puts it on the plain text: once the words
 * committed a moment ago have their spellings kept, so that they spell as typed.
 */
export async function standardTextOf(controller: KeyboardController): Promise<string> {
  const glyphs = controller.text;
  await controller.spellingsSettled();
  return toStandardText(glyphs, controller.sqliteHelper, controller.keptSpellings);
}

/**
 * The text as standard Unicode Mongolian at once, from what is known now (the kept
 * spellings, the list's spellings looked up so far) and the rules; undefined while the
 * conversions are still loading.
 */
export function toStandardTextNow(text: string, kept: KeptSpellings): string | undefined {
  return loadedConversions()?.glyphsToUnicode(text, {
    spellingOf: (w) => kept.spellingOf(w) ?? listSpellings.get(w),
  });
}

/**
 * Standard Unicode Mongolian as glyph codes: a spelling kept for one of the user's words
 * gets that word's drawing, a word of the list its stored form, any other the rules'. Each
 * word keeps the spelling it came with.
 */
export async function fromStandardText(
  text: string,
  helper: SqliteHelper,
  kept: KeptSpellings,
): Promise<string> {
  const { keptSpellingsOfPaste, standardWordsOf, unicodeToGlyphs } = await loadConversions();
  const spellings = standardWordsOf(text);
  const found = await orNothing(
    helper.open().then(() =>
      storedWordsOf(
        helper,
        spellings.filter((s) => kept.glyphsOf(s) === undefined),
      ),
    ),
  );
  const lookup = { wordOf: (s: string) => kept.glyphsOf(s) ?? found.get(s) };
  kept.keep(keptSpellingsOfPaste(text, spellings, (s) => unicodeToGlyphs(s, lookup)));
  return unicodeToGlyphs(text, lookup);
}
