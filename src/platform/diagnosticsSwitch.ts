/**
 * Whether this page asked for the diagnostic console lines: the address carries
 * `?diagnostics` (any value but "off"), or the origin's storage holds "on" under
 * `bichig.diagnostics` (kept across starts; `localStorage.setItem("bichig.diagnostics",
 * "on")` in the console, then a reload).
 */
import type { KeyValueStore } from "./webStorage";

export const DIAGNOSTICS_PARAMETER = "diagnostics";
export const DIAGNOSTICS_KEY = "bichig.diagnostics";

export function diagnosticsRequested(search: string, storage: KeyValueStore): boolean {
  const asked = new URLSearchParams(search).get(DIAGNOSTICS_PARAMETER);
  if (asked !== null) return asked !== "off";
  return storage.read(DIAGNOSTICS_KEY) === "on";
}
