/**
 * The head of the strip while a Latin word is pending, by the standard's drawing:
 *
 *   1. the standard form: the word list's own word where the typed form is a list word
 *      (its stored word is the shaping of the list's spelling), else the shaping of the
 *      typed letters' standard spelling (`spellingOfTyped`); this is what space and Enter
 *      commit;
 *   2. the separated forms: a stem, U+202F and a case or reflexive suffix whose typed form
 *      ends the typed word (a back u typed v or u), shaped in the stem's harmony (the plural -ud/-üd is written
 *      joined, as standard spelling writes it, and is not split off);
 *   3. the other list words typed exactly so;
 *   4. the converter's candidates;
 * each drawing once. The user's own learned words, and the completions of longer typed
 * forms, are placed around this head by the candidate generator.
 */
import { typedOf } from "../unicode/fromUnicode";
import { isBackSpelling, SUFFIX_SPACE } from "../unicode/letters";
import { shape } from "../unicode/shape";
import { SUFFIXES } from "../unicode/suffixes";
import { spellingOfTyped } from "../unicode/typedSpelling";

/** A list row as far as the head goes: its `word` and `latin` columns. */
export type HeadRow = Readonly<Record<string, unknown>>;

const VOWELS = new Set([..."aeiouvAEIOUV"]);
const PLURAL = new Set(["\u1824\u1833", "\u1826\u1833"]);

/** What the stem must end in for the suffix to follow it, by the suffix's first letter. */
type StemEnd = "vowel" | "consonant" | "n" | "any";

function stemEndOf(spelling: string): StemEnd {
  // -yin, -yi, -bar, -ban follow a vowel; -iyar, -iyan and -i a consonant; -un a consonant
  // other than n, -u an n.
  const first = spelling.charAt(0);
  if (first === "\u1836" || first === "\u182A") return "vowel";
  if (spelling === "\u1822" || spelling.startsWith("\u1822\u1836")) return "consonant";
  if (spelling.length === 2 && spelling.endsWith("\u1828")) return "consonant";
  if (spelling === "\u1824" || spelling === "\u1826") return "n";
  return "any";
}

function stemFits(stem: string, end: StemEnd, suffixTyped: string): boolean {
  const last = stem.charAt(stem.length - 1);
  switch (end) {
    case "vowel":
      return VOWELS.has(last);
    case "consonant":
      return !VOWELS.has(last) && !(suffixTyped.length === 2 && last === "n");
    case "n":
      return last === "n";
    case "any":
      return true;
  }
}

/** The separated forms of typed Latin: each suffix that ends it, after a stem of two letters or more. */
export function separatedForms(latin: string): string[] {
  const out: string[] = [];
  for (const suffix of SUFFIXES) {
    for (const back of [true, false]) {
      const spelling = back ? suffix.back : suffix.front;
      if (PLURAL.has(spelling)) continue;
      // A back u is typed v, and also u by many (nomun for nom-un).
      const own = typedOf(spelling);
      const typed = [own, back ? own.replaceAll("v", "u") : own].find((t) => latin.endsWith(t));
      if (own === "" || typed === undefined) continue;
      const stem = latin.slice(0, latin.length - typed.length);
      if (stem.length < 2 || !stemFits(stem, stemEndOf(spelling), typed)) continue;
      const stemSpelling = spellingOfTyped(stem);
      if (isBackSpelling(stemSpelling) !== back && suffix.back !== suffix.front) continue;
      out.push(shape(stemSpelling + SUFFIX_SPACE + spelling));
    }
  }
  return out;
}

/** The standard form of typed Latin by the rules: the shaping of its standard spelling. */
export function standardFormOfTyped(latin: string): string {
  return shape(spellingOfTyped(latin));
}

const text = (value: unknown) => (typeof value === "string" ? value : String(value ?? ""));

/**
 * The head for `latin`: its standard form, its separated forms, the other list words typed
 * exactly so (`rows`, best first; none before the rows arrive) and `converted`, each
 * drawing once (compared without surrounding white space).
 */
export function standardHead(
  latin: string,
  converted: readonly string[],
  rows: readonly HeadRow[] = [],
): string[] {
  const exact = rows.filter((r) => text(r["latin"]) === latin).map((r) => text(r["word"]));
  const first = exact[0] ?? standardFormOfTyped(latin);
  const seen = new Set<string>();
  const out: string[] = [];
  for (const word of [first, ...separatedForms(latin), ...exact.slice(1), ...converted]) {
    const key = word.trim();
    if (key === "" || seen.has(key)) continue;
    seen.add(key);
    out.push(word);
  }
  return out;
}
