/**
 * Glyph-code text to standard Unicode Mongolian. Each glyph word becomes its standard
 * spelling: a word of the word list through the spelling the list was built from, any
 * other word by reading it back into typed letters (parse.ts) and spelling those
 * (spelling.ts). A word and the glyph word after it that the lookup spells as one (a word
 * and a suffix, as the user wrote them) take that spelling. A suffix that the glyph text
 * writes after a space follows its word after U+202F instead. The app's punctuation codes become the standard characters; spaces,
 * digits, Latin letters and anything else stay as they are.
 */
import { GLYPH_CODES, SEPARATED_VOWEL } from "../glyph";

import { type SpellingCost, spellingCost } from "./letterCosts";
import { isBackSpelling, SUFFIX_SPACE } from "./letters";
import { STANDARD_OF_MARK } from "./marks";
import { readingsOf } from "./parse";
import { shape } from "./shape";
import { spellingsOf } from "./spelling";
import { SUFFIX_OF_GLYPHS } from "./suffixes";

/** What the word list knows: the spelling of a glyph word, or of a word, a space and a suffix. */
export interface SpellingLookup {
  spellingOf(glyphs: string): string | undefined;
}

export const NO_SPELLINGS: SpellingLookup = { spellingOf: () => undefined };

/** A run of glyph codes, or a run of anything else. */
export interface Piece {
  glyphs: boolean;
  text: string;
}

export function splitGlyphWords(text: string): Piece[] {
  const pieces: Piece[] = [];
  for (const ch of text) {
    const glyphs = GLYPH_CODES.has(ch);
    const last = pieces[pieces.length - 1];
    if (last !== undefined && last.glyphs === glyphs) last.text += ch;
    else pieces.push({ glyphs, text: ch });
  }
  return pieces;
}

const TOOTH = "\u186A";
const LAST_VOWELS = new Set([..."aeAE"]);

/** How many readings of a glyph word are spelled and weighed. */
const READINGS = 64;

/**
 * The spelling of one glyph word by the rules: of the cheapest typed readings that give
 * it, each spelled every way its rounded vowels allow, the likeliest by reading cost and
 * letter counts together, among those that read back into the same glyphs (so that the
 * text pasted back is the text copied); the likeliest of all where none does. Codes no
 * typing gives stay as they are.
 */
export function spellGlyphWord(glyphs: string, weigh: SpellingCost = spellingCost): string {
  const spellings: { spelling: string; cost: number }[] = [];
  for (const { typed, cost } of readingsOf(glyphs, READINGS)) {
    // A last a or e drawn apart from the word, not the tooth-and-hook of an attached e.
    const separatedLastVowel =
      glyphs.endsWith(SEPARATED_VOWEL) &&
      glyphs.charAt(glyphs.length - 2) !== TOOTH &&
      LAST_VOWELS.has(typed.charAt(typed.length - 1));
    for (const spelling of spellingsOf(typed, { separatedLastVowel })) {
      spellings.push({ spelling, cost: cost + weigh(spelling) });
    }
  }
  spellings.sort((a, b) => a.cost - b.cost);
  const same = spellings.find(({ spelling }) => shape(spelling) === glyphs);
  return (same ?? spellings[0])?.spelling ?? glyphs;
}

/** The glyph words of a text with their pieces; a suffix piece points at its word. */
function wordsOf(pieces: readonly Piece[]): Set<string> {
  const words = new Set<string>();
  pieces.forEach((p, i) => {
    if (!p.glyphs) return;
    words.add(p.text);
    const suffix = suffixAfter(pieces, i);
    if (suffix !== undefined) words.add(`${p.text} ${suffix}`);
  });
  return words;
}

/** The suffix glyphs written after the word at `i` and one space, if there are. */
function suffixAfter(pieces: readonly Piece[], i: number): string | undefined {
  const gap = pieces[i + 1];
  const next = pieces[i + 2];
  if (gap?.text !== " " || next === undefined || !SUFFIX_OF_GLYPHS.has(next.text)) return undefined;
  return next.text;
}

/** Every glyph word (and word with its suffix) of `text`: what to ask the word list about. */
export function glyphWordsOf(text: string): string[] {
  return [...wordsOf(splitGlyphWords(text))];
}

/** `weigh`: how the rules weigh spellings the shapes leave open (the word list's letter counts). */
export function glyphsToUnicode(
  text: string,
  list: SpellingLookup = NO_SPELLINGS,
  weigh: SpellingCost = spellingCost,
): string {
  const pieces = splitGlyphWords(text);
  const spelled = new Map<string, string>();
  const spell = (glyphs: string) => {
    let s = spelled.get(glyphs);
    if (s === undefined) {
      s = list.spellingOf(glyphs) ?? spellGlyphWord(glyphs, weigh);
      spelled.set(glyphs, s);
    }
    return s;
  };
  let out = "";
  for (let i = 0; i < pieces.length; i++) {
    const piece = pieces[i]!;
    if (!piece.glyphs) {
      for (const ch of piece.text) out += STANDARD_OF_MARK.get(ch) ?? ch;
      continue;
    }
    // A word and the glyph word after it, spelled as one (a word and its suffix, kept so).
    const next = pieces[i + 1]?.text === " " ? pieces[i + 2] : undefined;
    const pair = next?.glyphs ? list.spellingOf(`${piece.text} ${next.text}`) : undefined;
    if (pair !== undefined) {
      out += pair;
      i += 2;
      continue;
    }
    const suffix = suffixAfter(pieces, i);
    if (suffix === undefined) {
      out += spell(piece.text);
      continue;
    }
    const whole = list.spellingOf(`${piece.text} ${suffix}`);
    if (whole !== undefined) out += whole;
    else {
      const word = spell(piece.text);
      const forms = SUFFIX_OF_GLYPHS.get(suffix)!;
      out += word + SUFFIX_SPACE + (isBackSpelling(word) ? forms.back : forms.front);
    }
    i += 2;
  }
  return out;
}
