/*
 * Runs the quota check over errors in several engines' shapes: the name or the numeric code
 * decides, so a plain error whose message merely says "quota" does not count.
 */
import { describe, expect, it } from "vitest";
import { isQuotaError } from "./webStorage";

describe("isQuotaError", () => {
  it.each([
    ["Chromium and WebKit", new DOMException("quota", "QuotaExceededError"), true],
    ["old Firefox", { name: "NS_ERROR_DOM_QUOTA_REACHED", code: 1014 }, true],
    ["a legacy code 22", { name: "Error", code: 22 }, true],
    ["a refusal", new DOMException("insecure", "SecurityError"), false],
    ["a plain error", new Error("quota"), false],
    ["nothing", undefined, false],
  ])("%s", (_name, error, quota) => {
    expect(isQuotaError(error)).toBe(quota);
  });
});
