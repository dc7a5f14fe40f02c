/// <reference types="vite/client" />
/**
 * SQLite's wasm, fetched and compiled by the page the moment the word database worker is
 * made: its download then waits only for the page's own script, not also for the worker's
 * (which is mostly SQLite's JavaScript). The compiled module is handed to the worker.
 */
import wasmUrl from "@sqlite.org/sqlite-wasm/sqlite3.wasm?url";

export async function compileSqliteWasm(): Promise<WebAssembly.Module> {
  const response = await fetch(wasmUrl, { credentials: "same-origin" });
  if (!response.ok) throw new Error(`${response.status} for ${response.url}`);
  // Streaming compiles while the bytes arrive; it wants the wasm type, which not every
  // static host sends.
  const type = response.headers.get("content-type") ?? "";
  return type.startsWith("application/wasm")
    ? WebAssembly.compileStreaming(response)
    : WebAssembly.compile(await response.arrayBuffer());
}
