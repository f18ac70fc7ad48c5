/*
 * Checks, on pairs of small lists, that a change is judged by uid and position alone, with names
 * left out of account.
 */
import { describe, expect, it } from "vitest";
import { enabledConnectorsChanged } from "./enabled-connectors-changed";

/**
 * The name falls back to the uid, so only the renamed case has to spell one out.
 */
const c = (uid: string, name = uid) => ({ uid, name });

describe("enabledConnectorsChanged", () => {
  it.each([
    ["two empty lists", [], [], false],
    ["an empty and a one-element list", [], [c("a")], true],
    ["the same uids in order", [c("a"), c("b")], [c("a"), c("b")], false],
    ["the same uids swapped", [c("a"), c("b")], [c("b"), c("a")], true],
    ["a renamed connector in its place", [c("a", "Mail")], [c("a", "Gmail")], false],
    ["one replaced by another", [c("a")], [c("b")], true],
  ])("%s: %s", (_name, old, next, changed) => {
    expect(enabledConnectorsChanged(old, next)).toBe(changed);
  });
});
