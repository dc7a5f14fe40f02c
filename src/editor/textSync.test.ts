/*
 * Pins the run found for insertions, deletions and a replacement, with either text empty too.
 */
import { describe, expect, it } from "vitest";
import { changedRun } from "./textSync";

describe("changed run", () => {
  // The head is matched before the tail, so "aaa" to "aaaa" inserts at 3, not 0.
  it.each([
    ["abc", "abXc", { start: 2, end: 2, insert: "X" }],
    ["abc", "ac", { start: 1, end: 2, insert: "" }],
    ["aaa", "aaaa", { start: 3, end: 3, insert: "a" }],
    ["", "xy", { start: 0, end: 0, insert: "xy" }],
    ["xy", "", { start: 0, end: 2, insert: "" }],
    ["abcd", "aXYd", { start: 1, end: 3, insert: "XY" }],
  ])("%j -> %j", (before, after, run) => {
    expect(changedRun(before, after)).toEqual(run);
    expect(before.slice(0, run.start) + run.insert + before.slice(run.end)).toBe(after);
  });
});
