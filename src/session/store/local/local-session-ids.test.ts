/*
 * Checks the stored list of new-task ids against a fake storage area: how long it may grow, and
 * how it recovers from text that holds no list.
 */
import { describe, expect, it } from "vitest";
import { FakeWebStorage } from "../../../platform/key-value-store/fake-web-storage";
import { rememberLocalSessionId, wasLocalSessionId } from "./local-session-ids";

describe("the new tasks this tab made", () => {
  it("are known by id, the newest twenty kept", () => {
    const area = new FakeWebStorage();
    // Ids t0 to t21 make 22 writes, each cut to the last 20, so t0 and t1 fall off and t2 is the
    // oldest left.
    for (let i = 0; i < 22; i++) rememberLocalSessionId(`t${i}`, area);
    expect([wasLocalSessionId("t0", area), wasLocalSessionId("t2", area), wasLocalSessionId("t21", area)]).toEqual([
      false,
      true,
      true,
    ]);
    expect(wasLocalSessionId("other", area)).toBe(false);
  });

  it.each([
    ["no list", undefined],
    ["a list that is not JSON", "{"],
    ["something else than a list", '{"a":1}'],
  ])("start again from %s", (_, stored) => {
    const area = new FakeWebStorage();
    if (stored !== undefined) area.setItem("local-session-ids", stored);
    expect(wasLocalSessionId("t1", area)).toBe(false);
    rememberLocalSessionId("t1", area);
    expect(wasLocalSessionId("t1", area)).toBe(true);
  });
});
