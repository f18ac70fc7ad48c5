/*
 * Exercises the registry with plain numbers: order and lookup first, then the errors that carry
 * the slot's name.
 */
import { describe, expect, it } from "vitest";
import { contributionRegistry } from "./contribution-registry";

describe("contributionRegistry", () => {
  it("keeps entries in the order provided and finds each by key", () => {
    const rows = contributionRegistry<string, number>("settings rows");
    rows.provide("b", 2);
    rows.provide("a", 1);
    // Sorting by key would put a first; the map keeps b, provided earlier, ahead.
    expect(rows.entries()).toEqual([
      ["b", 2],
      ["a", 1],
    ]);
    expect(rows.get("a")).toBe(1);
    expect(rows.get("c")).toBeUndefined();
  });

  it("names the slot and key when a key is provided twice or required and missing", () => {
    const cards = contributionRegistry<string, number>("chat cards");
    cards.provide("slides", 1);
    expect(() => cards.provide("slides", 2)).toThrow('chat cards: "slides" is provided twice');
    expect(() => cards.require("mail")).toThrow('chat cards: nothing provides "mail"');
    // The refused 2 left the stored 1 alone, since provide throws before it sets.
    expect(cards.require("slides")).toBe(1);
  });
});
