/**
 * Typing held-out text (bench/heldOut/): words and sentences written apart from the word
 * list, each word typed letter by letter with the strip built as the app builds it. For each
 * word: whether its standard form (the shaping of its standard spelling) is offered among
 * the strip's first entries at all, and how many letters are saved, without and with the
 * strip's next-word entries after the word before it.
 */
import { shape } from "../../src/unicode/shape";
import { SHOWN, type Strip } from "./keystrokes";
import { toTyped } from "./transliteration";
import { toUnicode } from "./unicode";

export interface HeldOutWord {
  /** As written in the list. */
  source: string;
  typed: string;
  spelling: string;
  target: string;
}

/** A held-out word: "_" before a case suffix written apart (U+202F in its spelling). */
export function heldOutWord(source: string): HeldOutWord {
  const parts = source.split("_");
  const typed = parts.map((p) => toTyped(p).latin.toLowerCase()).join("");
  const spelling = parts.map((p) => toUnicode(p)).join("\u202F");
  return { source, typed, spelling, target: shape(spelling) };
}

/** The lines of a held-out file, each a list of words; "#" starts a comment. */
export function heldOutLines(text: string): HeldOutWord[][] {
  return text
    .split(/\r?\n/)
    .map((line) => line.replace(/#.*$/, "").trim())
    .filter((line) => line !== "")
    .map((line) => line.split(/\s+/).map(heldOutWord));
}

/** The strip's entries with an empty buffer right after `previous` was committed. */
export type NextStrip = (previous: HeldOutWord) => Promise<readonly string[]>;

export interface TypedText {
  words: number;
  letters: number;
  /** Words whose standard form the strip offers among its first entries. */
  offered: number;
  saved: number;
  savedWithNext: number;
  /** The words whose standard form is never offered. */
  missed: string[];
}

/** Types every line, word after word; `next` gives the strip after a commit, where there is one. */
export async function typeLines(
  lines: readonly (readonly HeldOutWord[])[],
  strip: Strip,
  next?: NextStrip,
  shown = SHOWN,
): Promise<TypedText> {
  const out: TypedText = {
    words: 0,
    letters: 0,
    offered: 0,
    saved: 0,
    savedWithNext: 0,
    missed: [],
  };
  for (const line of lines) {
    for (let i = 0; i < line.length; i++) {
      const word = line[i]!;
      out.words++;
      out.letters += word.typed.length;
      let first = -1;
      for (let k = 1; k <= word.typed.length; k++) {
        const entries = await strip(word.typed.slice(0, k));
        if (entries.slice(0, shown).includes(word.target)) {
          first = k;
          break;
        }
      }
      const saved = first < 0 ? 0 : word.typed.length - first;
      if (first < 0) out.missed.push(word.source);
      else out.offered++;
      out.saved += saved;
      const previous = line[i - 1];
      const ahead =
        previous !== undefined && next !== undefined
          ? (await next(previous)).slice(0, shown).includes(word.target)
          : false;
      out.savedWithNext += ahead ? word.typed.length : saved;
    }
  }
  return out;
}
