/*
 * Covers two namings of a skill package: one always ends in ".zip", the other cleans the name
 * first and renames only ".skill" files.
 */
import { describe, expect, it } from "vitest";
import { skillDownloadFileName, skillSaveFileName } from "./skill-file-name";

describe("skillDownloadFileName", () => {
  // Only the last point counts, so "v1.2.skill" keeps "v1.2".
  it.each([
    ["tool.skill", "tool.zip"],
    ["v1.2.skill", "v1.2.zip"],
    ["noext", "noext.zip"],
  ])("%s becomes %s", (name, zip) => {
    expect(skillDownloadFileName(name)).toBe(zip);
  });
});

describe("skillSaveFileName", () => {
  // "writer.skills" stays, as the whole ending must match. Directory parts go before the ending is
  // checked.
  it.each([
    ["writer.skill", "writer.zip"],
    ["writer.v2.skill", "writer.v2.zip"],
    ["my.pack.skill", "my.pack.zip"],
    ["writer.zip", "writer.zip"],
    ["writer.skills", "writer.skills"],
    ["../../etc/writer.skill", "writer.zip"],
    ["a\\b\\writer.skill", "writer.zip"],
    // Only a ".skill" name is renamed; a name without a point is saved as it came.
    ["noext", "noext"],
    ["../noext", "noext"],
  ])("%s is saved as %s", (name, saved) => {
    expect(skillSaveFileName(name)).toBe(saved);
  });
});
