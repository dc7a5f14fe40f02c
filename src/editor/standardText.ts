/**
 * The editor's text to and from standard Unicode Mongolian, with the word list's spellings:
 * the text's distinct words go to the word database in one request, and the conversion
 * rules do the rest; a database still opening is waited for. Where it cannot answer (it
 * failed to open, or its copy is from before it held spellings) the rules convert every word. The conversions load on first
 * use, so starting the app and typing never wait for them.
 */
import { unicodeLookupLine } from "../diagnostics/consoleLines";
import type { SqliteHelper } from "../words/SqliteHelper";
import { spellingsOfWords, storedWordsOf } from "../words/spellingLookup";

const conversions = () => import("../unicode");

function orNothing(found: Promise<Map<string, string>>): Promise<Map<string, string>> {
  return found.catch((error: unknown) => {
    console.warn(unicodeLookupLine(), error);
    return new Map();
  });
}

/** Words spelled between two frames: a long text converts without freezing the page. */
const WORDS_PER_FRAME = 16;

const nextFrame = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The text as standard Unicode Mongolian plain text. */
export async function toStandardText(text: string, helper: SqliteHelper): Promise<string> {
  const { glyphsToUnicode, glyphWordsOf, spellGlyphWord } = await conversions();
  const words = glyphWordsOf(text);
  const found = await orNothing(helper.open().then(() => spellingsOfWords(helper, words)));
  // Single words the list does not hold are spelled by the rules, a few at a time.
  const rest = words.filter((w) => !found.has(w) && !w.includes(" "));
  for (let i = 0; i < rest.length; i += WORDS_PER_FRAME) {
    if (i > 0) await nextFrame();
    for (const w of rest.slice(i, i + WORDS_PER_FRAME)) found.set(w, spellGlyphWord(w));
  }
  return glyphsToUnicode(text, { spellingOf: (w) => found.get(w) });
}

/** Standard Unicode Mongolian as the glyph codes the app itself gives its words. */
export async function fromStandardText(text: string, helper: SqliteHelper): Promise<string> {
  const { standardWordsOf, unicodeToGlyphs } = await conversions();
  const found = await orNothing(
    helper.open().then(() => storedWordsOf(helper, standardWordsOf(text))),
  );
  return unicodeToGlyphs(text, { wordOf: (u) => found.get(u) });
}
