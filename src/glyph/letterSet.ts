/** A fixed set of Latin letters, written blank-separated ("b p k f"); compared case-sensitively. */
export type LetterSet = ReadonlySet<string>;

export function letters(list: string): LetterSet {
  return new Set(list.split(" ").filter((l) => l !== ""));
}
