/*
 * Checks keepLoadedGroups on both of its effects: the list it returns and the entries it deletes
 * from the cache passed in.
 */
import { create } from "@bufbuild/protobuf";
import { describe, expect, it } from "vitest";
import { SessionFileGroupSchema } from "../../proto/gen/session/v1/session_file_pb";
import { keepLoadedGroups } from "./library-group-keeping";

const group = (sessionUid: string, name: string) => create(SessionFileGroupSchema, { sessionUid, sessionTitle: name });

describe("keepLoadedGroups", () => {
  // In the first row G3 takes G1's place, because setting an existing Map key keeps its position;
  // only a's cache entry goes.
  it.each([
    [
      "a repeated task keeps the later group in the earlier place",
      ["a:G1", "b:G2", "a:G3"],
      ["G3", "G2"],
      ["b", "gone"],
    ],
    ["no repeats keep the order and every cache entry", ["a:G1", "b:G2"], ["G1", "G2"], ["a", "b", "gone"]],
    ["a task listed three times drops its cache", ["b:G1", "b:G2", "b:G3"], ["G3"], ["a", "gone"]],
  ])("%s", (_rule, listed, kept, cached) => {
    // The "gone" task is in no listed group, so its entry must survive every row.
    const cache = new Map<string, unknown>([
      ["a", ["a.txt"]],
      ["b", ["b.txt"]],
      ["gone", ["old.txt"]],
    ]);
    const groups = listed.map((s) => {
      const [uid = "", name = ""] = s.split(":");
      return group(uid, name);
    });
    const out = keepLoadedGroups(groups, cache);
    // Keys are sorted because only which entries remain matters, not their order.
    expect([out.map((g) => g.sessionTitle), [...cache.keys()].sort()]).toEqual([kept, cached]);
  });
});
