/*
 * Checks the catalogue's size and uniqueness, then drives pickImageTools with fixed number sources
 * so that its shuffle becomes predictable.
 */
import { describe, expect, it } from "vitest";
import { en } from "../../../l10n/tables/en";
import { imageToolCatalogue, pickImageTools } from "./image-tools";

describe("the image tools", () => {
  const all = imageToolCatalogue(en.texts);

  it("has twelve tools, each with its own cover and a non-empty prompt", () => {
    expect([all.length, new Set(all.map((t) => t.cover)).size, all.every((t) => t.prompt.trim() !== "")]).toEqual([
      12,
      12,
      true,
    ]);
  });

  it.each([
    ["a source that always says 0", () => 0],
    ["a source just below 1", () => 0.999],
    [
      "an alternating source",
      (() => {
        // The counter lives in a closure built once with the table, so successive calls give 0.1,
        // 0.9, 0.1 and so on.
        let n = 0;
        return () => (n++ % 2 === 0 ? 0.1 : 0.9);
      })(),
    ],
  ])("five distinct tools with %s", (_name, random) => {
    const picked = pickImageTools(all, random);
    // Set compares objects by identity, so a size of 5 means no tool was drawn twice.
    expect([picked.length, new Set(picked).size, picked.every((t) => all.includes(t))]).toEqual([5, 5, true]);
  });

  it("shuffles from the end: a source of 0 moves the first tool to the back", () => {
    // j = 0 at every step rotates the list left by one, so the second tool leads.
    expect(pickImageTools(all, () => 0)[0]).toBe(all[1]);
  });
});
