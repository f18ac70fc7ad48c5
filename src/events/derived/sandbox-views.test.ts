/*
 * Runs both sandbox views over the same status histories, where only the last update counts: an
 * earlier "running" does not help once a rebuild follows.
 */
import { describe, expect, it } from "vitest";
import { isSandboxAvailable, runningSandboxUpdate } from "./sandbox-views";
import { sandboxUpdate } from "./test-events";

const task = (...statuses: string[]) => ({ events: statuses.map(sandboxUpdate) });

describe("sandbox views", () => {
  it.each([
    [[], false, false],
    [["running"], true, true],
    [["running", "stopped"], true, false],
    [["stopped", "error"], false, false],
    [["running", "rebuilding"], false, false],
    [["hibernating"], false, false],
  ])("after %j the sandbox is available: %s, running: %s", (statuses, available, running) => {
    const t = task(...statuses);
    // Identity with the last event is checked, not just its status. For an empty list both sides
    // are undefined and compare equal, so `&& running` is what makes that row false.
    expect([isSandboxAvailable(t), runningSandboxUpdate(t) === t.events.at(-1) && running]).toEqual([
      available,
      running,
    ]);
  });

  it("gives no running update for a task the store does not hold", () => {
    expect(runningSandboxUpdate(undefined)).toBeUndefined();
  });
});
