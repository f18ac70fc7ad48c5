/*
 * Checks how the result of a deploy version switch changes a task's web page deploy state. The
 * table calls deployStateAfterSwitch directly with one starting state and varying results; the
 * last case sends a failed result through the intake and reads both the store and the task's saved
 * row. A failure clears the live deploy and site, while the publishing mark goes only when it
 * names the version in the result.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type CapturedLogs, captureLogs } from "../../../base/logger/log-capture";
import { FrontendEvent } from "../../../events/frontend-event";
import type { DeploySwitchVersionResultEvent } from "../../../events/records/integration-events";
import { sessionWriteQueue } from "../persistence/session-write-queue";
import { SessionWebpageDeployState } from "../sub-states/session-webpage-deploy-state";
import { deliver, endIntakeWorld, intakeWorld, settle, task } from "./intake-test-kit";
import { deployStateAfterSwitch } from "./session-action-apply-deploy-switch-version-result";

let logs: CapturedLogs;
beforeEach(() => {
  logs = captureLogs();
});
afterEach(async () => {
  logs.stop();
  await endIntakeWorld();
});

/**
 * Shared by all table cases, so the function must return a new state and leave this one alone: the
 * first case clears dep-2 as publishing, and the second expects to find it still there.
 */
const live = SessionWebpageDeployState.create({
  activeDeployId: "dep-1",
  spaceId: "space-1",
  publishingDeployId: "dep-2",
});
const result = (own: object): DeploySwitchVersionResultEvent =>
  FrontendEvent.fromJsonWithFallback({
    id: "r-1",
    timestamp: 1,
    type: "deploySwitchVersionResult",
    ...own,
  }) as DeploySwitchVersionResultEvent;

describe("deploy state after a version switch", () => {
  it.each([
    [
      "a failed switch clears the live deploy, the site and the switch publishing",
      { success: false, deployId: "dep-2", error: "x" },
      [undefined, undefined, undefined],
    ],
    [
      "a failed switch of another version clears the live deploy and leaves the one publishing",
      { success: false, deployId: "dep-3", spaceId: "space-3" },
      [undefined, undefined, "dep-2"],
    ],
    [
      "a switch that succeeded makes its version and site live",
      { success: true, deployId: "dep-2", spaceId: "space-2" },
      ["dep-2", "space-2", undefined],
    ],
    [
      "a switch that succeeded without a site leaves none",
      { success: true, deployId: "dep-2" },
      ["dep-2", undefined, undefined],
    ],
  ])("%s", (_, event, [activeDeployId, spaceId, publishingDeployId]) => {
    // For example, a failed dep-3 differs from the publishing dep-2, so dep-2 stays, and the
    // result's space-3 is not taken over. A successful dep-2 becomes the live deploy and ends its
    // own publishing.
    const next = deployStateAfterSwitch(live, result(event));
    expect([next.activeDeployId, next.spaceId, next.publishingDeployId]).toEqual([
      activeDeployId,
      spaceId,
      publishingDeployId,
    ]);
  });

  it("a failed switch from the server clears the live deploy in the store and in the task's row", async () => {
    const w = intakeWorld(task("s1", { webpageDeployState: live }));
    deliver(w.store, "s1", {
      id: "r-1",
      timestamp: 1,
      type: "deploySwitchVersionResult",
      success: false,
      deployId: "dep-2",
    });
    // The row is written behind the store change, so the intake has to settle and the write queue
    // run empty before the row is read.
    await settle();
    await sessionWriteQueue.idle();
    const row = await w.dao.getSession("s1");
    const deploy = w.store.state.sessionState("s1")?.webpageDeployState;
    expect([deploy?.activeDeployId, deploy?.spaceId, deploy?.publishingDeployId]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    // A failed read makes this expression false, which does not equal the array, so a storage
    // error cannot pass as cleared fields.
    expect(row.ok && [row.value?.activeDeployId, row.value?.spaceId]).toEqual([undefined, undefined]);
  });
});
