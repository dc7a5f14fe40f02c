/**
 * The editor's text to and from standard Unicode Mongolian, with the word list's spellings:
 * the text's distinct words go to the word database in one request, and the conversion
 * rules do the rest. Where the database cannot answer (not open yet, or a copy from
 * before it held spellings) the rules convert every word. The conversions load on first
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

/** The text as standard Unicode Mongolian plain text. */
export async function toStandardText(text: string, helper: SqliteHelper): Promise<string> {
  const { glyphsToUnicode, glyphWordsOf } = await conversions();
  const found = await orNothing(
    Promise.resolve().then(() => spellingsOfWords(helper, glyphWordsOf(text))),
  );
  return glyphsToUnicode(text, { spellingOf: (w) => found.get(w) });
}

/** Standard Unicode Mongolian as the glyph codes the app itself gives its words. */
export async function fromStandardText(text: string, helper: SqliteHelper): Promise<string> {
  const { standardWordsOf, unicodeToGlyphs } = await conversions();
  const found = await orNothing(
    Promise.resolve().then(() => storedWordsOf(helper, standardWordsOf(text))),
  );
  return unicodeToGlyphs(text, { wordOf: (u) => found.get(u) });
}
