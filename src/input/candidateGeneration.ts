/**
 * Fills the candidate list for the Latin buffer: the converter's spellings, the fixed
 * suffix list for the one-letter buffers "q" and "c", then the words of the word database
 * that begin with the buffer, less any equal to the first candidate.
 *
 * A run has a synchronous phase (inside the assignment of the buffer) and a completion
 * phase when the rows arrive. Runs are numbered: when rows arrive after a newer run has
 * started (another letter, or a commit that emptied the buffer), the run is outdated and
 * ends without adding its rows and without announcing; the newer run, or the commit, makes
 * its own announcement. So the list never mixes the words of two buffers.
 */
import type { Observable } from "../state/Observable";
import type { KeyboardTag } from "./keyboardTags";
import type { WordRow } from "./SqliteHelper";

/** What a run reads and changes on the keyboard controller. */
export interface CandidateHost {
  readonly latin: Observable<string>;
  readonly cands: string[];
  readonly converter: { ExcuteEx(latin: string): string[] };
  readonly sqliteHelper: { queryWords(table: string, latin: string): Promise<WordRow[]> };
  update(tags: readonly KeyboardTag[]): void;
}

export interface SuffixLists {
  readonly qArray: readonly string[];
  readonly vArray: readonly string[];
}

export class CandidateGenerator {
  private runs = 0;

  constructor(
    private readonly host: CandidateHost,
    private readonly suffixes: SuffixLists,
  ) {}

  /** One run for the current buffer; resolves when its lookup has finished. */
  async run(): Promise<void> {
    const { host } = this;
    const run = ++this.runs;
    const buffer = host.latin.value;
    host.cands.length = 0;
    if (buffer === "") {
      host.update(["cands"]);
      return;
    }
    host.cands.push(...host.converter.ExcuteEx(buffer));
    if (buffer === "q") host.cands.push(...this.suffixes.qArray);
    if (buffer === "c") host.cands.push(...this.suffixes.vArray);
    let rows: WordRow[];
    try {
      rows = await host.sqliteHelper.queryWords(buffer.charAt(0), buffer);
    } catch (error) {
      console.error("getWordFromDB:", error);
      return;
    }
    if (run !== this.runs) return;
    if (rows.length > 0) {
      console.log(`Map:${formatRow(rows[0]!)}`);
      let dropped = 0;
      for (const row of rows) {
        console.log(`list${formatRow(row)}`);
        console.log(`cands.first${host.cands[0]}`);
        const word = textOf(row.word);
        if (word.trim() === host.cands[0]) dropped++;
        else host.cands.push(word);
      }
      console.log(`j:${dropped}`);
    }
    host.update(["cands"]);
  }
}

function textOf(value: unknown): string {
  return typeof value === "string" ? value : String(value ?? "");
}

/** A row in map notation: {word: …, latin: …, wlen: …}. */
export function formatRow(row: WordRow): string {
  return `{${Object.entries(row)
    .map(([k, v]) => `${k}: ${textOf(v)}`)
    .join(", ")}}`;
}
