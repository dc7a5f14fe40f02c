/**
 * The converter from the Latin buffer to glyph-code text. A pure function of its input: no
 * state between calls, no cache; every call works from the shared letter rows.
 *
 * Input outside the 52 letters (a paste, a future caller) never throws: an inner or last
 * character without a row contributes nothing, a first character without a row gives no
 * word at all, and the empty input gives none.
 */
import { getEndsClass } from "./endings";
import { buildLetterMap, type LetterMap, Slot } from "./letterRows";
import { middle } from "./medial";
import { firstAndLast, type WordEdges } from "./wordEdges";

export class VarnCode {
  /** The 52 letters a-z and A-Z, each bound to its shared row. */
  readonly letterMap: LetterMap = buildLetterMap();

  /** The shaped word, as a one-element list; empty when nothing could be shaped. */
  Excute(latin: string): string[] {
    const len = latin.length;
    if (len <= 1) {
      const row = this.letterMap.get(latin);
      return row === undefined ? [] : [row[Slot.isolated]];
    }
    const { first, last } = this.FirstAndLast(latin);
    if (first === "") return [];
    const inner = len === 2 ? "" : this.Middle(latin);
    // A last character without a row adds nothing; the letters before it are kept.
    if (last.length === 0) return [first + inner];
    return last.map((form) => first + inner + form);
  }

  /**
   * The candidates: the shaped word, then its ending alternatives. The misspelt name is
   * the system's established one, kept on purpose.
   */
  ExcuteEx(latin: string): string[] {
    const out: string[] = [];
    for (const word of this.Excute(latin)) {
      if (word === "") continue;
      out.push(word, ...this.GetEndsClass(word));
    }
    return out;
  }

  FirstAndLast(latin: string): WordEdges {
    return firstAndLast(this.letterMap, latin);
  }

  Middle(latin: string): string {
    return middle(this.letterMap, latin);
  }

  GetEndsClass(word: string): string[] {
    return getEndsClass(word);
  }
}
