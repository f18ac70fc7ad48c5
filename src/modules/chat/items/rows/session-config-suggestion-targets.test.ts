/*
 * Checks the pure rules behind a connector suggestion card: which targets an answer names, when
 * nothing suggested counts as installed, and how a row ends. Small builders make the connectors
 * and reduce the targets to pairs, so each case reads as input against expected output.
 */
import { describe, expect, it } from "vitest";
import { SessionConfigSuggestionConnector } from "../../../../events/records/small-records";
import {
  appliedTargets,
  enableOneTarget,
  initialToggles,
  installedUids,
  noneInstalled,
  suggestionRowTrailing,
} from "./session-config-suggestion-targets";

const c = (uid: string, suggestion: string) => SessionConfigSuggestionConnector.create({ uid, name: uid, suggestion });
/**
 * Keeps only the uid and state, in order, so the comparisons don't depend on the rest of the
 * created record.
 */
const plain = (ts: readonly { uid: string; targetState: string }[]) => ts.map((t) => [t.uid, t.targetState]);

describe("the answer to a connector suggestion", () => {
  it.each([
    [
      "each connector as the agent suggested it",
      [c("a", "enable"), c("b", "disable")],
      [
        ["a", "enable"],
        ["b", "disable"],
      ],
    ],
    ["a suggestion it does not know switches off", [c("a", "maybe")], [["a", "disable"]]],
    ["no connectors, no targets", undefined, []],
  ] as const)("applies %s", (_, connectors, targets) => {
    expect(plain(appliedTargets(connectors))).toEqual(targets);
  });

  it("enables the one connector it sets up", () => {
    // The agent suggested "disable", which shows that the suggestion is ignored on this path.
    expect(plain(enableOneTarget(c("a", "disable")))).toEqual([["a", "enable"]]);
  });

  it.each([
    ["nothing suggested", [], ["x"], false],
    ["none of two installed", [c("a", "enable"), c("b", "enable")], ["x"], true],
    ["one of two installed", [c("a", "enable"), c("b", "enable")], ["b"], false],
  ] as const)("none installed: %s", (_, suggested, mine, none) => {
    // Each listed uid becomes an installed connector. "x" is never among the suggested ones, so it
    // must not affect the result.
    expect(noneInstalled(suggested, installedUids(mine.map((uid) => ({ uid, isInstalled: true }))))).toBe(none);
  });

  it("a connector the person has but has not installed counts as not installed", () => {
    expect(noneInstalled([c("a", "enable")], installedUids([{ uid: "a", isInstalled: false }]))).toBe(true);
  });

  it("applies the switches where they were moved, the suggestion elsewhere", () => {
    const suggested = [c("a", "enable"), c("b", "disable"), c("n", "enable")];
    // Copied because initialToggles returns a read-only map. It starts as a on, b off, n on; a and
    // b are then flipped and n stays.
    const toggles = new Map(initialToggles(suggested));
    toggles.set("a", false).set("b", true);
    expect(plain(appliedTargets(suggested, toggles))).toEqual([
      ["a", "disable"],
      ["b", "enable"],
      ["n", "enable"],
    ]);
  });

  it.each([
    [true, true, 1, "switch"],
    [true, false, 2, "switch"],
    [false, true, 2, "connect"],
    [false, true, 1, "notConnected"],
    [false, false, 2, "notConnected"],
  ] as const)("a row installed %s, pending %s, of %s suggested ends with %s", (installed, pending, count, trailing) => {
    // The count matters only for a pending row that isn't installed: two give "connect", one gives
    // "notConnected".
    expect(suggestionRowTrailing(installed, pending, count)).toBe(trailing);
  });
});
