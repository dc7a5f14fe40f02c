/**
 * The standard's shaping of one word, up to the forms it draws: each letter of a standard
 * spelling gets its positional form (initial, medial, final, isolated) and then the
 * contextual rules of standard shaping pick a variant by the letters around it, the word's
 * vowel harmony and the variation selectors; a consonant and the vowel after it that the
 * script writes as one shape become one form. Forms are named "letter.position" with a
 * variant ("1833.med1": the second medial form of d; "fem", the front form; "sfx", a
 * suffix's first i joined on) and ligatures "b+vowel"
 * ("182A_1820.ini"); formGlyphs.ts gives each form its glyph codes.
 *
 * The word is the run of letters between spaces; after U+202F a suffix is a word of its
 * own whose first letters take the forms a suffix starts with.
 */
import { FVS1, FVS2, FVS3, FVS4, VOWEL_SEPARATOR as MVS, ZWJ, ZWNJ } from "./letters";

export type Position = "isol" | "ini" | "med" | "fin";

/** A letter with the selector written after it, if any. */
interface Letter {
  readonly ch: string;
  /** 0 without a selector, 1 to 4 for FVS1 to FVS4. */
  readonly fvs: number;
  /** A U+180E follows it (the separated last vowel comes after). */
  readonly beforeMvs: boolean;
  /** A U+180E comes before it. */
  readonly afterMvs: boolean;
}

const A = "\u1820";
const E = "\u1821";
const I = "\u1822";
const O = "\u1823";
const U = "\u1824";
const OE = "\u1825";
const UE = "\u1826";
const EE = "\u1827";
const NA = "\u1828";
const BA = "\u182A";
const PA = "\u182B";
const QA = "\u182C";
const GA = "\u182D";
const MA = "\u182E";
const SA = "\u1830";
const ANG = "\u1829";
const LA = "\u182F";
const DA = "\u1833";
const YA = "\u1836";
const FA = "\u1839";
const KA = "\u183A";

const VOWELS = new Set([A, E, I, O, U, OE, UE, EE]);
const BACK = new Set([A, O, U]);
const ROUNDED_FRONT = new Set([OE, UE]);
/** The vowels that make a word front. */
const FRONT = new Set([E, OE, UE, EE]);
const ROUNDED = new Set([O, U, OE, UE]);
/** Consonants whose stroke takes a following vowel into one shape. */
const LIGATING = new Set([BA, PA, FA, KA]);

export interface WordContext {
  /** The word is a suffix written after U+202F. */
  readonly suffix: boolean;
  /** The word (or, for a suffix, the word it follows) is back. */
  readonly back: boolean;
}

/** The letters of a spelling with their selectors; other characters are dropped. */
export function lettersOf(spelling: string): Letter[] {
  const out: { ch: string; fvs: number; beforeMvs: boolean; afterMvs: boolean }[] = [];
  let pendingMvs = false;
  for (const ch of spelling) {
    const last = out[out.length - 1];
    if (ch === FVS1 || ch === FVS2 || ch === FVS3 || ch === FVS4) {
      if (last) last.fvs = ch === FVS1 ? 1 : ch === FVS2 ? 2 : ch === FVS3 ? 3 : 4;
    } else if (ch === MVS) {
      if (last) last.beforeMvs = true;
      pendingMvs = true;
    } else if (ch === ZWJ || ch === ZWNJ) {
      // Joiners only change how a lone letter joins; the positions below see letters.
    } else {
      const c = ch.charCodeAt(0);
      if (c < 0x1820 || c > 0x1842) continue;
      out.push({ ch, fvs: 0, beforeMvs: false, afterMvs: pendingMvs });
      pendingMvs = false;
    }
  }
  return out;
}

/** Back when a, o or u is written; a word of only i is front. */
export function isBackWord(letters: readonly { ch: string }[]): boolean {
  return letters.some((l) => BACK.has(l.ch));
}

function positionOf(i: number, n: number, letters: readonly Letter[], suffix: boolean): Position {
  // The vowel after U+180E stands apart in its final form; the letter before it keeps the
  // joined shape (its variant says it ends the joined part). A suffix after U+202F joins
  // on from the word, except where its first letter is a, e, d or y, which start anew.
  const l = letters[i]!;
  if (l.afterMvs) return "fin";
  if (l.beforeMvs && l.ch !== NA && l.ch !== GA) return "fin";
  const first = i === 0 && !(suffix && JOINS_ACROSS_SUFFIX_SPACE.has(l.ch));
  const last = i === n - 1;
  if (first && last) return "isol";
  if (first) return "ini";
  if (last) return "fin";
  return "med";
}

/** Suffix-initial letters that the standard draws as if joined to the word before. */
const JOINS_ACROSS_SUFFIX_SPACE = new Set([I, U, UE, O, OE]);

/** The form names of a word, in order. */
export function formsOf(spelling: string, context: WordContext): string[] {
  const letters = lettersOf(spelling);
  const n = letters.length;
  const back = context.back;
  const forms: string[] = [];
  for (let i = 0; i < n; i++) {
    const l = letters[i]!;
    const pos = positionOf(i, n, letters, context.suffix);
    const next = letters[i + 1];
    const prev = letters[i - 1];
    const at = { letters, i, pos, back, context, next, prev };
    // A consonant and the vowel after it drawn as one shape.
    const ligature = ligatureOf(at);
    if (ligature !== undefined) {
      const end = i + 1 === n - 1;
      const p: Position =
        pos === "ini" ? (end ? "isol" : "ini") : pos === "med" && end ? "fin" : pos;
      const variant = l.ch === GA && prev?.ch === SA && p === "med" ? "1" : "";
      forms.push(p === "isol" ? ligature : `${ligature}.${p}${variant}`);
      i++;
      continue;
    }
    forms.push(`${l.ch.charCodeAt(0).toString(16).toUpperCase()}.${pos}${variantOf(l, at)}`);
  }
  return forms;
}

interface At {
  letters: readonly Letter[];
  i: number;
  pos: Position;
  back: boolean;
  context: WordContext;
  next: Letter | undefined;
  prev: Letter | undefined;
}

const hex = (ch: string) => ch.charCodeAt(0).toString(16).toUpperCase();

/** The ligature name of the letter at `i` and the vowel after it, where the script joins them. */
function ligatureOf({ letters, i, back, next, prev }: At): string | undefined {
  const l = letters[i]!;
  if (next === undefined || l.fvs !== 0 || l.beforeMvs || next.afterMvs || next.fvs !== 0) {
    return undefined;
  }
  const pair = `${hex(l.ch)}_${hex(next.ch)}`;
  if (LIGATING.has(l.ch) && VOWELS.has(next.ch)) return pair;
  // A consonant whose stroke runs into a following l.
  if (next.ch === LA && (l.ch === BA || l.ch === MA || l.ch === LA || l.ch === ANG)) return pair;
  if (l.ch !== QA && l.ch !== GA) return undefined;
  // After s, g joins only e (in a form of its own, see `formsOf`).
  const afterS = l.ch === GA && prev?.ch === SA;
  if (next.ch === E || next.ch === EE) return pair;
  if (afterS) return undefined;
  if (!back && ROUNDED_FRONT.has(next.ch)) return pair;
  if (!back && l.ch === GA && next.ch === LA && prev?.ch !== I) return pair;
  if (next.ch === I) return pair;
  return undefined;
}

/** The variant suffix ("", "1", "2", "3" or "fem") of a letter's positional form. */
function variantOf(l: Letter, { pos, back, next, prev, context, i, letters }: At): string {
  if (l.fvs !== 0) return String(l.fvs);
  const ch = l.ch;
  const nextIsVowel = next !== undefined && VOWELS.has(next.ch);
  switch (ch) {
    case A:
      if (l.afterMvs) return "1";
      if (pos === "ini" && context.suffix) return "1";
      return "";
    case E:
      if (l.afterMvs) return "1";
      return "";
    case OE:
    case UE:
      // The first syllable's ö and ü carry the tooth after a consonant.
      if (pos === "med" && i === 1 && !ROUNDED.has(letters[0]!.ch)) return "1";
      return "";
    case NA:
      if (l.beforeMvs) return "2";
      if (pos === "med" && !nextIsVowel) return "1";
      return "";
    case GA:
      if (l.beforeMvs) return "3";
      // The front initial g needs a front vowel written in the word: a word of only
      // consonants and i keeps the plain initial g.
      if (pos === "ini" && !back && letters.some((x) => FRONT.has(x.ch))) return "fem";
      if (pos === "med" && prev?.ch === SA) return "1";
      if (pos === "med" && !nextIsVowel) return back || prev?.ch === I ? "1" : "2";
      return "";
    case QA:
      if (pos === "med" && !back && !nextIsVowel) return "1";
      return "";
    case DA:
      if (pos === "ini" && context.suffix) return "1";
      if (pos === "med" && !nextIsVowel) return "1";
      return "";
    case YA:
      if (pos === "ini" && context.suffix) return "1";
      return "";
    case I:
      // A suffix's first i is drawn joined on to the word before; glyph-code text writes a
      // space there, so the form has a code of its own (formGlyphs.ts).
      if (pos === "med" && i === 0 && context.suffix) return "sfx";
      return "";
    default:
      return "";
  }
}
