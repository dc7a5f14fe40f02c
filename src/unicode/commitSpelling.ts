/**
 * The standard spelling kept for a word the keyboard commits. Where the typed form is a word
 * of the word list, the list's spelling of it (the list draws some words alike: a typed tal
 * keeps tal, not the del drawn the same, so the list's spelling must type as typed); any
 * other word keeps the letters typed for it. A suffix typed on its own right after a word
 * is kept with that word, after U+202F, so that other apps join the two; the suffix lists'
 * entries need nothing kept, as the conversion rules join them to the word before them in
 * its harmony.
 */
import { typedOf } from "./fromUnicode";
import { isStandardLetter, SUFFIX_SPACE, VARIATION_SELECTORS, VOWEL_SEPARATOR } from "./letters";
import { SUFFIX_OF_GLYPHS, SUFFIXES } from "./suffixes";
import { spellGlyphWord } from "./toUnicode";
import { spellingOfTyped as typedSpelling } from "./typedSpelling";

export interface CommittedWord {
  /** The Latin typed for it. */
  readonly latin: string;
  /** The glyph word put in the text, without the space after it. */
  readonly glyphs: string;
  /**
   * The word list's row for it: the row committed, else the row whose typed form is the
   * Latin typed; its glyph word and typed form.
   */
  readonly listRow?: { readonly word: string; readonly latin: string };
  /** The glyph word before it and one space, with that word's spelling, if there is one. */
  readonly previous?: { readonly glyphs: string; readonly spelling: string };
}

export interface KeptPair {
  readonly glyphs: string;
  readonly spelling: string;
}

/** The typed forms of the suffixes, back and front. */
const SUFFIX_TYPED: ReadonlySet<string> = new Set(
  SUFFIXES.flatMap(({ back, front }) => [typedOf(back), typedOf(front)]),
);

/**
 * The pairs of glyph word and spelling to keep for a commit; none for a suffix list's
 * entry. `listSpelling`: the word list's spelling of the list row's glyph word, where it
 * holds one the rules would get wrong. `spellingOfTyped`: the standard letters of a typed form.
 */
export function keptSpellingsOfCommit(
  word: CommittedWord,
  listSpelling: string | undefined,
  spellingOfTyped: (latin: string) => string = typedSpelling,
): KeptPair[] {
  const { glyphs, listRow, previous } = word;
  if (glyphs === "") return [];
  const committedRow = listRow !== undefined && listRow.word.trim() === glyphs;
  const typed = committedRow ? listRow.latin : word.latin;
  const isSuffix = SUFFIX_TYPED.has(typed);
  // The suffix lists' entries (typed as "q" or "c"): the rules join them in the word's harmony.
  if (SUFFIX_OF_GLYPHS.has(glyphs) && !(isSuffix && previous !== undefined)) return [];
  // A word and a suffix of the lists in one entry: the word keeps its letters, the rules
  // join the suffix.
  const space = glyphs.indexOf(" ");
  if (space > 0) {
    const stem = glyphs.slice(0, space);
    const ending = [...SUFFIX_TYPED].find((t) => typed.endsWith(t) && t.length < typed.length);
    if (!SUFFIX_OF_GLYPHS.has(glyphs.slice(space + 1)) || ending === undefined) return [];
    return [{ glyphs: stem, spelling: spellingOfTyped(typed.slice(0, -ending.length)) }];
  }
  let spelling: string | undefined;
  if (listRow !== undefined && listRow.latin === typed) {
    const list = listSpelling ?? spellGlyphWord(listRow.word.trim());
    if (typedOf(list) === typed) spelling = list;
  }
  spelling ??= spellingOfTyped(typed);
  if (spelling === "") return [];
  if (isSuffix && previous !== undefined) {
    return [
      {
        glyphs: `${previous.glyphs} ${glyphs}`,
        spelling: previous.spelling + SUFFIX_SPACE + spelling,
      },
    ];
  }
  return [{ glyphs, spelling }];
}

/** A word of standard letters and variation selectors only, with no suffix written apart. */
const isPlainWord = (word: string) =>
  word !== "" &&
  [...word].every(
    (ch) => isStandardLetter(ch) || VARIATION_SELECTORS.has(ch) || ch === VOWEL_SEPARATOR,
  );

/**
 * The pairs of glyph word and spelling to keep for a paste of standard `text` whose words
 * (as `standardWordsOf` gives them) are drawn by `draw`: each word as it came, and a word
 * followed by a word of its own that draws like a suffix of the lists, as the two words it
 * was (the rules would join such a word to the one before it, as a suffix written apart).
 */
export function keptSpellingsOfPaste(
  text: string,
  spellings: readonly string[],
  draw: (spelling: string) => string,
): KeptPair[] {
  const pairs: KeptPair[] = [];
  for (const spelling of spellings) {
    const glyphs = draw(spelling);
    if (glyphs.trim() !== "") pairs.push({ glyphs, spelling });
  }
  const words = text.split(" ");
  for (let i = 1; i < words.length; i++) {
    const [before, word] = [words[i - 1]!, words[i]!];
    if (!isPlainWord(before) || !isPlainWord(word)) continue;
    const glyphs = draw(word);
    if (SUFFIX_OF_GLYPHS.has(glyphs)) {
      pairs.push({ glyphs: `${draw(before)} ${glyphs}`, spelling: `${before} ${word}` });
    }
  }
  return pairs;
}
