/*
 * Checks the pure list steps behind the cross-fade, without rendering: what a change of key does
 * to the children, and what is left once a fade-out has run. Each table row gives a list, a key
 * and the expected list written as a short string.
 */
import { describe, expect, it } from "vitest";
import { dropLeftChild, type SwitcherChild, switchChildTo } from "./cross-fade-switcher";

const c = (key: string, leaving = false): SwitcherChild => ({ key, node: key, leaving });
/**
 * Reads from bottom to top, with ↓ on a leaving child: "a↓ b" is a fading out under b.
 */
const look = (list: readonly SwitcherChild[]) => list.map((x) => `${x.key}${x.leaving ? "↓" : ""}`).join(" ");

describe("switchChildTo", () => {
  it.each([
    ["the first child arrives", [], "a", "a"],
    ["the same key stays, nothing leaves", [c("a")], "a", "a"],
    ["a new key sends the old one out under it", [c("a")], "b", "a↓ b"],
    ["a third key while one still leaves", [c("a", true), c("b")], "c", "a↓ b↓ c"],
    ["a key coming back while leaving arrives afresh on top", [c("a", true), c("b")], "a", "b↓ a"],
  ] as const)("%s", (_, before, key, after) => {
    // The key doubles as the node, since `look` prints only keys and leaving flags.
    expect(look(switchChildTo(before, key, key))).toBe(after);
  });

  it("refreshes what the staying child draws", () => {
    expect(switchChildTo([c("a")], "a", "new look")[0]?.node).toBe("new look");
  });
});

describe("dropLeftChild", () => {
  it.each([
    ["drops the faded child", [c("a", true), c("b")], "a", "b"],
    ["keeps an arriving child of the same key", [c("a")], "a", "a"],
    ["an unknown key changes nothing", [c("a", true), c("b")], "x", "a↓ b"],
  ] as const)("%s", (_, before, key, after) => {
    expect(look(dropLeftChild(before, key))).toBe(after);
  });
});
