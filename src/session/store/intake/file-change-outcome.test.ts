/*
 * Checks when a changed file address counts as a new file and how an address is cut down for that
 * comparison.
 */
import { describe, expect, it } from "vitest";
import { type FileChangeOutcome, fileAddressKey, fileChangeOutcome } from "./file-change-outcome";

describe("fileChangeOutcome", () => {
  // In row three both sides lose their query and fragment and become equal; in the last row
  // neither text parses, so "?x" stays and they differ.
  it.each<[string | undefined, string | undefined, FileChangeOutcome]>([
    ["https://f.example/a.pdf?sig=1", "", "unchanged"],
    ["https://f.example/a.pdf?sig=1", "https://f.example/a.pdf?sig=1", "unchanged"],
    ["https://f.example/a.pdf?sig=1", "https://f.example/a.pdf?sig=2#p3", "unchanged"],
    ["https://f.example/a.pdf", "https://f.example/b.pdf", "replaced"],
    [undefined, "https://f.example/b.pdf", "replaced"],
    ["not a url", "not a url?x", "replaced"],
  ])("%s then %s: %s", (stored, next, outcome) => {
    expect(fileChangeOutcome(stored, next)).toBe(outcome);
  });

  it("drops query and fragment, keeps a text that is no address", () => {
    // The port is part of the host, so it stays in the key.
    expect(fileAddressKey("https://f.example:8443/d/a.pdf?x=1#y")).toBe("https://f.example:8443/d/a.pdf");
    expect(fileAddressKey("/sandbox/a.pdf")).toBe("/sandbox/a.pdf");
  });
});
