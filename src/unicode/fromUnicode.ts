/**
 * Standard Unicode Mongolian to glyph-code text: each word is drawn as the standard shapes
 * its spelling (shape.ts). The word list's tables name a stored word only where it is not
 * that drawing (a spelling shared by two stored words); a suffix after U+202F follows its
 * word after a space, shaped in the word's harmony. Punctuation becomes the app's
 * punctuation codes; anything else stays as it is.
 */
import {
  ANG,
  GA,
  isBackSpelling,
  isStandardLetter,
  SUFFIX_SPACE,
  TYPED_OF_LETTER,
  VARIATION_SELECTORS,
  VOWEL_SEPARATOR,
} from "./letters";
import { MARK_OF_STANDARD } from "./marks";
import { shape, shapeWord } from "./shape";

/** What the word list knows: the stored glyph word of a spelling (with its suffix, if any). */
export interface StoredWordLookup {
  wordOf(spelling: string): string | undefined;
}

export const NO_STORED_WORDS: StoredWordLookup = { wordOf: () => undefined };

/** Inside a word: its letters, the vowel separator and the variation selectors. */
const inWord = (ch: string) =>
  isStandardLetter(ch) ||
  ch === VOWEL_SEPARATOR ||
  VARIATION_SELECTORS.has(ch) ||
  ch === "\u200D" ||
  ch === "\u200C";

/** A standard word and the suffix written after it with U+202F, if any. */
export interface StandardWord {
  word: string;
  suffix?: string;
}

type Part = { word: StandardWord } | { text: string };

function splitStandard(text: string): Part[] {
  const parts: Part[] = [];
  const chars = [...text];
  for (let i = 0; i < chars.length; ) {
    if (!inWord(chars[i]!)) {
      const prev = parts[parts.length - 1];
      if (prev !== undefined && "text" in prev) prev.text += chars[i];
      else parts.push({ text: chars[i]! });
      i++;
      continue;
    }
    let word = "";
    while (i < chars.length && inWord(chars[i]!)) word += chars[i++];
    let suffix: string | undefined;
    if (chars[i] === SUFFIX_SPACE && i + 1 < chars.length && isStandardLetter(chars[i + 1]!)) {
      suffix = "";
      i++;
      while (i < chars.length && inWord(chars[i]!)) suffix += chars[i++];
    }
    parts.push({ word: suffix === undefined ? { word } : { word, suffix } });
  }
  return parts;
}

/** Every spelling (word, or word, U+202F and suffix) of `text`: what to ask the word list. */
export function standardWordsOf(text: string): string[] {
  const spellings = new Set<string>();
  for (const part of splitStandard(text)) {
    if (!("word" in part)) continue;
    const { word, suffix } = part.word;
    spellings.add(word);
    if (suffix !== undefined) spellings.add(word + SUFFIX_SPACE + suffix);
  }
  return [...spellings];
}

const VOWEL_LETTERS = new Set([..."\u1820\u1821\u1822\u1823\u1824\u1825\u1826\u1827"]);

/**
 * The word as the layout types it: ŋ is ng, and the γ that follows ŋ in a back word is not
 * typed (mongγol is typed mongol), while the g of a front word is (mönggü, munggu).
 */
export function typedOf(spelling: string): string {
  const letters = [...spelling].filter(isStandardLetter);
  const back = isBackSpelling(spelling);
  let typed = "";
  for (let i = 0; i < letters.length; i++) {
    const ch = letters[i]!;
    if (ch === ANG) {
      typed += "ng";
      if (back && letters[i + 1] === GA && VOWEL_LETTERS.has(letters[i + 2] ?? "")) i++;
      continue;
    }
    typed += TYPED_OF_LETTER[ch] ?? "";
  }
  return typed;
}

export function unicodeToGlyphs(text: string, list: StoredWordLookup = NO_STORED_WORDS): string {
  let out = "";
  for (const part of splitStandard(text)) {
    if ("text" in part) {
      for (const ch of part.text) out += MARK_OF_STANDARD.get(ch) ?? ch;
      continue;
    }
    const { word, suffix } = part.word;
    const whole = suffix === undefined ? undefined : list.wordOf(word + SUFFIX_SPACE + suffix);
    if (whole !== undefined) {
      out += whole;
      continue;
    }
    out += list.wordOf(word) ?? shape(word);
    if (suffix !== undefined) out += ` ${shapeWord(suffix, true, isBackSpelling(word))}`;
  }
  return out;
}
