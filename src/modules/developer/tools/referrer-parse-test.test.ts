import { describe, expect, it } from "vitest";
import { referrerParseReport } from "./referrer-parse-test";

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
});
