/*
 * Checks how the strip's own list follows the gallery's and how tiles settle once their animation
 * ends. Lists are written and compared as short strings, so a table row shows order and phase
 * together.
 */
import { describe, expect, it } from "vitest";
import { dropLeftPhoto, type ShownPhoto, settlePhoto, syncShownPhotos } from "./recent-photo-list-sync";

/**
 * v lets two items share an id and still differ in content.
 */
type P = { readonly id: string; readonly v?: number };
const stay = (id: string): ShownPhoto<P> => ({ item: { id }, phase: "stay" });
const leave = (id: string): ShownPhoto<P> => ({ item: { id }, phase: "leave" });
/**
 * A plus marks a tile growing in, a minus one shrinking out, and a bare id one that stays.
 */
const look = (list: readonly ShownPhoto<P>[]) =>
  list.map((s) => `${s.item.id}${s.phase === "enter" ? "+" : s.phase === "leave" ? "-" : ""}`).join(" ");
const items = (ids: string) =>
  ids
    .split(" ")
    .filter(Boolean)
    .map((id) => ({ id }));

describe("syncShownPhotos", () => {
  // In "new and dropped together", b is gone and its nearest earlier neighbour a now sits at index
  // 1, so b goes in at index 2: "n+ a b-".
  it.each([
    ["same order: no animation", [stay("a"), stay("b")], "a b", "a b"],
    ["a new photo at the front grows in", [stay("a"), stay("b")], "n a b", "n+ a b"],
    ["a dropped photo shrinks out in place", [stay("a"), stay("b"), stay("c")], "a c", "a b- c"],
    ["the first photo dropped shrinks out at the front", [stay("a"), stay("b")], "b", "a- b"],
    ["a move jumps without animation", [stay("a"), stay("b"), stay("c")], "c a b", "c a b"],
    ["new and dropped together", [stay("a"), stay("b")], "n a", "n+ a b-"],
    ["a tile still shrinking out keeps its place", [stay("a"), leave("b"), stay("c")], "a c", "a b- c"],
    ["a photo coming back while shrinking out stays", [stay("a"), leave("b")], "a b", "a b"],
    ["an empty gallery shrinks everything out", [stay("a"), stay("b")], "", "a- b-"],
  ] as const)("%s", (_, shown, next, after) => {
    expect(look(syncShownPhotos(shown, items(next)))).toBe(after);
  });

  it("takes the new objects when only a thumbnail changed", () => {
    const fresh = { id: "a", v: 2 };
    expect(syncShownPhotos([stay("a")], [fresh])[0]?.item).toBe(fresh);
  });
});

describe("after the animations", () => {
  // Dropping needs both the id and the leave phase, so a photo that came back in the meantime is
  // kept.
  it.each([
    ["a shrunk tile is dropped", dropLeftPhoto([stay("a"), leave("b")], "b"), "a"],
    ["a live tile of that id is not dropped", dropLeftPhoto([stay("a")], "a"), "a"],
    ["a grown tile settles", settlePhoto([{ item: { id: "n" }, phase: "enter" }, stay("a")], "n"), "n a"],
  ] as const)("%s", (_, list, after) => {
    expect(look(list)).toBe(after);
  });
});
