/**
 * Standard Unicode Mongolian to glyph-code text: each word becomes the glyph codes the app
 * itself gives it. A word of the word list takes the list's stored form for its spelling;
 * any other word is typed as the layout types it and takes the converter's first spelling,
 * with its last vowel separated where U+180E asks for it and attached where it does not
 * (as the word list chooses). A suffix after U+202F follows its word after a space, in the
 * glyphs of the keyboard's suffix lists. Punctuation becomes the app's punctuation codes;
 * anything else stays as it is.
 */
import { ATTACHED_VOWEL, SEPARATED_VOWEL, VarnCode } from "../glyph";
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
import { suffixGlyphs } from "./suffixes";

/** What the word list knows: the stored glyph word of a spelling (with its suffix, if any). */
export interface StoredWordLookup {
  wordOf(spelling: string): string | undefined;
}

export const NO_STORED_WORDS: StoredWordLookup = { wordOf: () => undefined };

/** Inside a word: its letters, the vowel separator and the variation selectors. */
const inWord = (ch: string) =>
  isStandardLetter(ch) || ch === VOWEL_SEPARATOR || VARIATION_SELECTORS.has(ch) || ch === "\u200D";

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

const converter = new VarnCode();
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

/** The converter's first spelling, its last vowel apart where U+180E asks, else attached where it can be. */
export function shapeStandardWord(spelling: string): string {
  const candidates = converter.ExcuteEx(typedOf(spelling));
  const first = candidates[0];
  if (first === undefined) return "";
  const letters = [...spelling].filter((ch) => !VARIATION_SELECTORS.has(ch));
  const separated = letters.length > 1 && letters[letters.length - 2] === VOWEL_SEPARATOR;
  const wanted = separated
    ? SEPARATED_VOWEL
    : first.endsWith(SEPARATED_VOWEL)
      ? ATTACHED_VOWEL
      : "";
  if (wanted === "") return first;
  return candidates.find((c) => c.endsWith(wanted)) ?? first;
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
    out += list.wordOf(word) ?? shapeStandardWord(word);
    if (suffix !== undefined) {
      out += ` ${suffixGlyphs(suffix, isBackSpelling(word)) ?? shapeStandardWord(suffix)}`;
    }
  }
  return out;
}
