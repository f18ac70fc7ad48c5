/*
 * Checks that queue states compare their status by its text: each side parses its own value, and
 * only differing texts make the states differ.
 */
import { describe, expect, it } from "vitest";
import { QueueStatus } from "../../../events/protocol";
import { SessionQueueState } from "./session-queue-state";

describe("SessionQueueState", () => {
  it.each([
    ["waiting", "waiting", true],
    ["paused", "paused", true],
    ["waiting", "done", false],
  ])("a status read as %s equals one read as %s: %s", (a, b, same) => {
    const of = (text: string) => SessionQueueState.create({ status: QueueStatus.fromJson(text) });
    expect(of(a).equals(of(b))).toBe(same);
  });
});
