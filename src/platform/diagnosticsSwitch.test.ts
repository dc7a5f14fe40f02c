/*
 * Checks that the address outranks the stored value in deciding the switch, and that diagnose runs
 * its line builder only while the switch is on.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { diagnose, setDiagnostics } from "../diagnostics/diagnostics";
import { DIAGNOSTICS_KEY, diagnosticsRequested } from "./diagnosticsSwitch";
import type { KeyValueStore } from "./webStorage";

const storeWith = (value: string | null): KeyValueStore => ({
  // Answers under DIAGNOSTICS_KEY alone, so a lookup under another key gets null and the "storage
  // keeps it on" row fails.
  read: (key) => (key === DIAGNOSTICS_KEY ? value : null),
  write: () => "written",
  remove: () => {},
});

afterEach(() => {
  // The printing test leaves the switch on and console.log mocked; both would carry over into
  // later tests.
  setDiagnostics(false);
  vi.restoreAllMocks();
});

describe("the diagnostics switch", () => {
  it.each([
    ["nothing asked", "", null, false],
    ["the address asks", "?diagnostics", null, true],
    ["the address asks with a value", "?a=1&diagnostics=on", null, true],
    ["the address turns it off over storage", "?diagnostics=off", "on", false],
    ["storage keeps it on", "", "on", true],
    ["storage holds something else", "", "yes", false],
  ])("%s", (_name, search, stored, on) => {
    expect(diagnosticsRequested(search, storeWith(stored))).toBe(on);
  });

  it("prints a line only while on, and builds none while off", () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    const line = vi.fn((n: number) => `line ${n}`);
    diagnose(line, 1);
    expect(line).not.toHaveBeenCalled();
    setDiagnostics(true);
    diagnose(line, 2);
    // Compares the whole call list, so it also shows that the call with 1 printed nothing.
    expect(log.mock.calls).toEqual([["line 2"]]);
  });
});
