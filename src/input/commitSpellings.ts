/**
 * Keeps the spelling of each word the keyboard commits (see unicode/commitSpelling.ts) in
 * the user's kept spellings. The conversions load on first use and the word list is asked
 * for its spelling of a list word, so the spelling is kept a moment after the commit:
 * typing never waits for it.
 */
import { GLYPH_CODES } from "../glyph";
import type { CommittedWord } from "../unicode";
import type { KeptSpellings } from "../words/keptSpellings";
import type { SqliteHelper } from "../words/SqliteHelper";
import { spellingsOfRows } from "../words/spellingLookup";
import { loadConversions } from "./conversions";

/** Whether `before` ends with a glyph word and one space: a suffix typed next joins that word. */
export function followsWord(before: string): boolean {
  return before.endsWith(" ") && GLYPH_CODES.has(before.charAt(before.length - 2));
}

/**
 * Keeps the spelling of `word`; resolves once it is kept (or could not be made). A form that
 * typing made from a list stem (`madeSpelling`) is kept with the spelling it was made from.
 */
export async function keepCommitSpelling(
  word: CommittedWord,
  helper: SqliteHelper,
  kept: KeptSpellings,
  madeSpelling?: string,
): Promise<void> {
  const { keptSpellingsOfCommit } = await loadConversions();
  const { listTyped } = word;
  // A form typing made carries its spelling; a stored row is spelled by its typed form too,
  // as two list words can share their glyphs.
  const listSpelling =
    madeSpelling ??
    (listTyped === undefined
      ? undefined
      : await spellingsOfRows(helper, [{ latin: listTyped, word: word.glyphs }]).then(
          (found) => found.get(`${listTyped}\u0000${word.glyphs}`),
          () => undefined,
        ));
  kept.keep(keptSpellingsOfCommit(word, listSpelling));
}
