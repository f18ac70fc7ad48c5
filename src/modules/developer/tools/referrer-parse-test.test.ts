/*
 * Checks the referrer test in two steps: first the text block built from a raw referrer, with
 * absent fields as null, then that running the test logs exactly that block. The second step
 * compares with the report function itself, so the wording is pinned only by the first.
 */
import { describe, expect, it } from "vitest";
import { captureLogs } from "../../../base/logger/log-capture";
import { LogLevel } from "../../../base/logger/log-level";
import { referrerParseReport, runReferrerParseTest } from "./referrer-parse-test";

describe("the referrer parse test", () => {
  it.each([
    [
      "utm_source=store&utm_campaign=spring",
      "Referrer Parse Test:\nInput: utm_source=store&utm_campaign=spring\nutm_source: store\nutm_campaign: spring\nutm_medium: null\nutm_content: null",
    ],
    ["", "Referrer Parse Test:\nInput: \nutm_source: null\nutm_campaign: null\nutm_medium: null\nutm_content: null"],
  ])("%j logs its block", (raw, block) => {
    expect(referrerParseReport(raw)).toBe(block);
  });

  // At info: the logger drops debug lines, and the block is the test's only output.
  it("writes the block as one info line under DevPage", () => {
    const logs = captureLogs();
    runReferrerParseTest("utm_source=store");
    logs.stop();
    // Comparing the whole record list also fails on a second line or another tag.
    expect(logs.records.map((r) => [r.level, r.tag, r.message])).toEqual([
      [LogLevel.info, "DevPage", referrerParseReport("utm_source=store")],
    ]);
  });
});
