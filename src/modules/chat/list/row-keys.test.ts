/*
 * Checks that row keys and positions worked out from an earlier result equal those made from
 * nothing. A call to rowKeys takes the rows, the rules and the previous result or undefined, and a
 * fresh call on the same rows serves as the expected value. The last test covers keys that
 * rowKeysAheadSteps made before the list was drawn.
 */
import { describe, expect, it } from "vitest";
import { assistant, taskWith, user } from "../../../session/store/chat-list/chat-list-test-kit";
import { ChatMessageResolver } from "../../../session/store/chat-list/chat-message-resolver";
import type { SessionState } from "../../../session/store/session-state";
import { rowKeys } from "./chat-message-list-view";
import { chatItemRules, uniqueKeyRules } from "./list-item-rules";
import { rowKeysAheadSteps } from "./row-keys-ahead";

type Row = { readonly key: string };
const rules = {
  ...uniqueKeyRules(
    (r: Row) => r.key,
    () => 1,
  ),
  // As the chat rows' keys: a repeated key takes a suffix by count.
  distinctKeys: (rows: readonly Row[]) => {
    const seen = new Map<string, number>();
    return rows.map((r) => {
      // The first row of a key keeps it bare and later ones count up: a, b, a gives a, b, a#2.
      const n = (seen.get(r.key) ?? 0) + 1;
      seen.set(r.key, n);
      return n === 1 ? r.key : `${r.key}#${n}`;
    });
  },
};
// The same keys, each one's position made in the pass that makes them, as the chat rows' rules do.
const indexedRules = {
  ...rules,
  indexedKeys: (items: readonly Row[]) => {
    const keys = rules.distinctKeys(items);
    return { keys, index: new Map(keys.map((k, i) => [k, i])) };
  },
};
/**
 * Real chat rows, resolved in one go, for the test that uses chatItemRules.
 */
const resolved = (task: SessionState) =>
  new ChatMessageResolver("t1", { session: () => task, currentUserId: () => "me" }).resolveChatList().items;
const rows = (...keys: string[]) => keys.map((key) => ({ key }));

describe("rowKeys", () => {
  const a = rows("a", "b", "c", "d");
  it.each([
    ["the last row grown", [a[0], a[1], a[2], { key: "d" }]],
    ["a row added", [...a, { key: "e" }]],
    ["the last rows taken back", [a[0], a[1]]],
    ["a row below repeating a kept key", [a[0], a[1], a[2], { key: "a" }]],
    ["two new rows of one key", [a[0], a[1], { key: "x" }, { key: "x" }]],
    ["a different first row", [{ key: "z" }, a[1], a[2], a[3]]],
    ["many rows below the first (a catch-up)", [a[0], ...rows("b", "c", "d", "e", "f", "a", "g")]],
  ])("after %s: the keys and positions made afresh", (_, next) => {
    // Both kinds of rules must agree: one leaves the positions to rowKeys, the other hands them
    // over with the keys.
    for (const r of [rules, indexedRules]) {
      const before = rowKeys(a, r, undefined);
      const made = rowKeys(next as Row[], r, before);
      const fresh = rowKeys(next as Row[], r, undefined);
      // The suffixed key is also looked up by name, besides comparing the entries. With a, b, c, a
      // it sits at 3, in the catch-up case at 6, and where no key repeats both sides give
      // undefined.
      expect([made.keys, [...made.keyIndex], made.keyIndex.get("a#2")]).toEqual([
        fresh.keys,
        [...fresh.keyIndex],
        fresh.keyIndex.get("a#2"),
      ]);
      // The rows that stayed keep their keys, and are told as kept.
      expect(made.keys.slice(0, made.kept)).toEqual(before.keys.slice(0, made.kept));
    }
  });

  it("after many streamed deltas in a row: the positions as made afresh", () => {
    let items = rows("a", "b", "c", "d");
    let made = rowKeys(items, rules, undefined);
    // Collects the keys of replaced rows too, so that a position left behind for a row that is
    // gone shows up as a difference.
    const seen = new Set(made.keys);
    // The last row grows, is added to, or gives way to a row of another key, which leaves the
    // key before it behind.
    for (let i = 0; i < 40; i++) {
      const lastKey = i % 5 === 4 ? `r${i}` : (items.at(-1)?.key ?? "");
      // Adding a row wins over renaming the last one. Step 2 adds n2, step 3 grows it, step 4 puts
      // r4 in its place, and step 5 adds n5 below that.
      items = i % 3 === 2 ? [...items, { key: `n${i}` }] : [...items.slice(0, -1), { key: lastKey }];
      made = rowKeys(items, rules, made);
      for (const k of made.keys) seen.add(k);
    }
    const fresh = rowKeys(items, rules, undefined);
    const positions = (r: typeof made) => [...seen, "a#2"].map((k) => r.keyIndex.get(k));
    expect([made.keys, positions(made)]).toEqual([fresh.keys, positions(fresh)]);
  });

  it("keeps the map of the first rows' keys untouched for the render that made it", () => {
    const before = rowKeys(a, rules, undefined);
    // The second call builds on before with a shorter list and a new key q; the earlier map must
    // not lose or gain a key through it.
    rowKeys([a[0], { key: "q" }], rules, before);
    expect([...before.keyIndex.keys()]).toEqual(["a", "b", "c", "d"]);
  });

  it("of a list whose keys were made ahead: those keys and positions, made again for no other list", () => {
    const items = resolved(taskWith([user("a"), assistant("b"), user("c")]));
    // Running the generator to its end is what stores the keys, so the loop needs no body.
    for (const _pause of rowKeysAheadSteps(items, chatItemRules));
    const ahead = rowKeys(items, chatItemRules, undefined);
    // Keys made ahead are held by the array itself, so a copy with the same rows does not find
    // them and has its own made.
    const copy = rowKeys([...items], chatItemRules, undefined);
    expect([ahead.keys, [...ahead.keyIndex]]).toEqual([copy.keys, [...copy.keyIndex]]);
    expect([ahead.keys === rowKeys(items, chatItemRules, undefined).keys, copy.keys === ahead.keys]).toEqual([
      true,
      false,
    ]);
  });
});
