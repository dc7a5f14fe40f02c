/**
 * Keeps the spelling of each word the keyboard commits (see unicode/commitSpelling.ts) in
 * the user's kept spellings. The conversions load on first use and the word list is asked
 * for its spelling of a list word, so the spelling is kept a moment after the commit:
 * typing never waits for it. Commits are kept in their order, so that a suffix finds the
 * spelling of the word before it.
 */
import { GLYPH_CODES } from "../glyph";
import type { KeptSpellings } from "../words/keptSpellings";
import type { SqliteHelper } from "../words/SqliteHelper";
import { spellingsOfRows, spellingsOfWords } from "../words/spellingLookup";
import { loadConversions } from "./conversions";

/** What a commit tells of the word it puts in the text. */
export interface Commit {
  readonly latin: string;
  readonly glyphs: string;
  readonly listRow?: {
    readonly word: string;
    readonly latin: string;
    /** The spelling a form typing made was made from. */
    readonly spelling?: string;
  };
  /** The text before the word. */
  readonly before: string;
}

/** The glyph word that `before` ends with, followed by one space; "" where there is none. */
export function wordBefore(before: string): string {
  if (!before.endsWith(" ")) return "";
  let start = before.length - 1;
  while (start > 0 && GLYPH_CODES.has(before.charAt(start - 1))) start--;
  return before.slice(start, before.length - 1);
}

async function listSpellingOf(helper: SqliteHelper, glyphs: string): Promise<string | undefined> {
  return spellingsOfWords(helper, [glyphs]).then(
    (found) => found.get(glyphs),
    () => undefined,
  );
}

/**
 * The list's spelling of the row a word was taken from: by its typed form too, as two list
 * words can share their glyphs (taγaǰu and daγaǰu); a form typing made from a list stem has
 * the spelling it was made from.
 */
async function rowSpellingOf(
  helper: SqliteHelper,
  row: { readonly word: string; readonly latin: string; readonly spelling?: string },
): Promise<string | undefined> {
  if (row.spelling !== undefined) return row.spelling;
  return spellingsOfRows(helper, [row]).then(
    (found) => found.get(`${row.latin}\u0000${row.word}`),
    () => undefined,
  );
}

/** Keeps the spelling of the committed word; resolves once it is kept (or could not be made). */
export async function keepCommitSpelling(
  commit: Commit,
  helper: SqliteHelper,
  kept: KeptSpellings,
): Promise<void> {
  const { keptSpellingsOfCommit, spellGlyphWord } = await loadConversions();
  const { latin, glyphs, listRow } = commit;
  const listSpelling = listRow === undefined ? undefined : await rowSpellingOf(helper, listRow);
  const prior = wordBefore(commit.before);
  const previous =
    prior === ""
      ? undefined
      : {
          glyphs: prior,
          spelling:
            kept.spellingOf(prior) ??
            (await listSpellingOf(helper, prior)) ??
            spellGlyphWord(prior),
        };
  const word = {
    latin,
    glyphs,
    ...(listRow === undefined ? {} : { listRow }),
    ...(previous === undefined ? {} : { previous }),
  };
  kept.keep(keptSpellingsOfCommit(word, listSpelling));
}
