/**
 * The diagnostic lines of a lookup: its first row, each row beside the first candidate it is
 * compared with, and how many rows were dropped for equalling it. Printed only while the
 * diagnostics switch is on; the candidates themselves never need them.
 */
import {
  droppedRowsLine,
  firstCandidateLine,
  firstRowLine,
  rowLine,
} from "../diagnostics/consoleLines";
import { diagnosticsOn } from "../diagnostics/diagnostics";
import type { WordRow } from "../words/SqliteHelper";

export function reportRows(first: string | undefined, rows: readonly WordRow[]): void {
  if (!diagnosticsOn() || rows.length === 0) return;
  console.log(firstRowLine(formatRow(rows[0]!)));
  let dropped = 0;
  for (const row of rows) {
    console.log(rowLine(formatRow(row)));
    console.log(firstCandidateLine(`${first}`));
    if (textOf(row.word).trim() === first) dropped++;
  }
  console.log(droppedRowsLine(dropped));
}

function textOf(value: unknown): string {
  return typeof value === "string" ? value : String(value ?? "");
}

/** A row in map notation: {word: …, latin: …, wlen: …}. */
function formatRow(row: WordRow): string {
  return `{${Object.entries(row)
    .map(([k, v]) => `${k}: ${textOf(v)}`)
    .join(", ")}}`;
}
