/**
 * The standard spelling kept for a word the keyboard commits. A word of the word list keeps
 * the list's spelling where that is what was typed (the list draws some words alike: a typed
 * tal keeps tal, not the del drawn the same); any other word keeps the letters typed for it.
 * A suffix typed on its own right after a word keeps U+202F before it, so that other apps
 * join it to its word; the keyboard's suffix glyphs need nothing kept, as the conversion
 * rules join them to the word before them in its harmony.
 */
import { typedOf } from "./fromUnicode";
import { SUFFIX_SPACE } from "./letters";
import { SUFFIX_OF_GLYPHS, SUFFIXES } from "./suffixes";
import { spellGlyphWord } from "./toUnicode";
import { spellingOfTyped as typedSpelling } from "./typedSpelling";

export interface CommittedWord {
  /** The Latin typed for it. */
  readonly latin: string;
  /** The glyph word put in the text, without the space after it. */
  readonly glyphs: string;
  /** The typed form of the word list's row committed, where the word is one of the list's. */
  readonly listTyped?: string;
  /** It follows a glyph word and one space, where a suffix typed on its own joins that word. */
  readonly followsWord: boolean;
}

/** The typed forms of the suffixes, back and front. */
const SUFFIX_TYPED: ReadonlySet<string> = new Set(
  SUFFIXES.flatMap(({ back, front }) => [typedOf(back), typedOf(front)]),
);

/**
 * The pairs of glyph word and spelling to keep for a commit; none for a suffix of the
 * keyboard's lists. `listSpelling`: the word list's spelling of the glyph word, where it
 * holds one the rules would get wrong. `spellingOfTyped`: the standard letters of a typed form.
 */
export function keptSpellingsOfCommit(
  word: CommittedWord,
  listSpelling: string | undefined,
  spellingOfTyped: (latin: string) => string = typedSpelling,
): { glyphs: string; spelling: string }[] {
  const { glyphs } = word;
  if (glyphs === "" || SUFFIX_OF_GLYPHS.has(glyphs)) return [];
  const typed = word.listTyped ?? word.latin;
  // A word and a suffix of the lists in one entry: the word keeps its letters, the rules
  // join the suffix.
  const space = glyphs.indexOf(" ");
  if (space > 0) {
    const stem = glyphs.slice(0, space);
    const suffix = glyphs.slice(space + 1);
    const ending = [...SUFFIX_TYPED].find((t) => typed.endsWith(t) && t.length < typed.length);
    if (!SUFFIX_OF_GLYPHS.has(suffix) || ending === undefined) return [];
    return [{ glyphs: stem, spelling: spellingOfTyped(typed.slice(0, -ending.length)) }];
  }
  let spelling: string | undefined;
  if (word.listTyped !== undefined) {
    const list = listSpelling ?? spellGlyphWord(glyphs);
    if (typedOf(list) === typed) spelling = list;
  }
  spelling ??= spellingOfTyped(typed);
  if (spelling === "") return [];
  const joined = word.followsWord && SUFFIX_TYPED.has(typed) ? SUFFIX_SPACE + spelling : spelling;
  return [{ glyphs, spelling: joined }];
}

/**
 * The pairs of glyph word and spelling to keep for pasted standard words (as
 * `standardWordsOf` gives them), each drawn by `draw`. A suffix after U+202F that is none
 * of the keyboard's also keeps its own glyphs with U+202F before it, so that it joins its
 * word again when copied.
 */
export function keptSpellingsOfPaste(
  spellings: readonly string[],
  draw: (spelling: string) => string,
): { glyphs: string; spelling: string }[] {
  const pairs: { glyphs: string; spelling: string }[] = [];
  for (const spelling of spellings) {
    const glyphs = draw(spelling);
    if (glyphs.trim() === "") continue;
    pairs.push({ glyphs, spelling });
    const apart = spelling.indexOf(SUFFIX_SPACE);
    const space = glyphs.lastIndexOf(" ");
    if (apart < 0 || space < 0) continue;
    const suffix = glyphs.slice(space + 1);
    if (suffix !== "" && !SUFFIX_OF_GLYPHS.has(suffix)) {
      pairs.push({ glyphs: suffix, spelling: spelling.slice(apart) });
    }
  }
  return pairs;
}
