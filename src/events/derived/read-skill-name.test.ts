/*
 * Checks that a skill name comes only from a text-editor read step, with the result's fields
 * taking precedence over the call's and the call filling whatever the result lacks.
 */
import { describe, expect, it } from "vitest";
import { readSkillName } from "./read-skill-name";
import { toolUsed } from "./test-events";

/**
 * Without a name `skillExtra` is null, which reads as absent and lets the call's name step in. An
 * empty name does not fall through; it ends as undefined.
 */
const step = (action: string, name?: string) => ({
  action,
  path: "/s/a.md",
  skillExtra: name === undefined ? null : { name },
});

describe("readSkillName", () => {
  it.each([
    ["a read step's skill", { detail: { textEditor: step("read", "trips") } }, "trips"],
    [
      "the call's skill when the result has none",
      { detail: { textEditor: step("read") }, argumentsDetail: { textEditor: step("read", "fares") } },
      "fares",
    ],
    ["the call's action without a result", { argumentsDetail: { textEditor: step("read", "fares") } }, "fares"],
    ["nothing for a write step", { detail: { textEditor: step("write", "trips") } }, undefined],
    ["nothing for an empty name", { detail: { textEditor: step("read", "") } }, undefined],
  ])("gives %s", (_, own, expected) => {
    expect(readSkillName(toolUsed({ tool: "text_editor", ...own }))).toBe(expected);
  });

  it("gives nothing for another tool", () => {
    // The payload would give "trips", so only the tool check can produce undefined here.
    expect(readSkillName(toolUsed({ tool: "browser", detail: { textEditor: step("read", "trips") } }))).toBeUndefined();
  });
});
