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
import { spellingsOfWords } from "../words/spellingLookup";
import { loadConversions } from "./conversions";

/** Whether `before` ends with a glyph word and one space: a suffix typed next joins that word. */
export function followsWord(before: string): boolean {
  return before.endsWith(" ") && GLYPH_CODES.has(before.charAt(before.length - 2));
}

/** Keeps the spelling of `word`; resolves once it is kept (or could not be made). */
export async function keepCommitSpelling(
  word: CommittedWord,
  helper: SqliteHelper,
  kept: KeptSpellings,
): Promise<void> {
  const { keptSpellingsOfCommit } = await loadConversions();
  const listSpelling =
    word.listTyped === undefined
      ? undefined
      : await spellingsOfWords(helper, [word.glyphs]).then(
          (found) => found.get(word.glyphs),
          () => undefined,
        );
  kept.keep(keptSpellingsOfCommit(word, listSpelling));
}
