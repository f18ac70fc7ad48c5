import { describe, expect, it } from "vitest";
import { skillSaveFileName } from "./skill-file-name";

describe("skillSaveFileName", () => {
  it.each([
    ["writer.skill", "writer.zip"],
    ["writer.v2.skill", "writer.v2.zip"],
    ["writer.zip", "writer.zip"],
    ["writer.skills", "writer.skills"],
    ["../../etc/writer.skill", "writer.zip"],
    ["a\\b\\writer.skill", "writer.zip"],
    ["noext", "noext.zip"],
    ["../noext", "noext.zip"],
  ])("%s is saved as %s", (name, saved) => {
    expect(skillSaveFileName(name)).toBe(saved);
  });
});
