/** Messages between the word database client (UI thread) and its worker. */

export type WordDbRequest =
  | { op: "start" }
  | { op: "exists"; path: string }
  | { op: "isSound"; path: string }
  | { op: "copyAsset"; url: string; path: string }
  | { op: "open"; path: string }
  | { op: "select"; sql: string; args: string[] };

/** What each request resolves to. */
export interface WordDbResults {
  /** Where the copy lives: the OPFS pool, or memory when OPFS is missing. */
  start: "opfs" | "memory";
  exists: boolean;
  isSound: boolean;
  copyAsset: number;
  open: true;
  select: Record<string, unknown>[];
}

export type Numbered<T> = T & { id: number };

export type WordDbResponse =
  | { id: number; ok: true; value: unknown }
  | { id: number; ok: false; error: string; sqliteCode?: number };
