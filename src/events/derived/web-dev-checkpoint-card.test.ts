/*
 * Checks what `webDevCheckpointCard` hands to its builder: whether the checkpoint is the latest,
 * and the project if it is the same one.
 */
import { describe, expect, it } from "vitest";
import { chatEvent } from "./test-events";
import { type CheckpointTaskInput, webDevCheckpointCard } from "./web-dev-checkpoint-card";

const checkpoint = (versionId: string | null, projectId = "p1") =>
  chatEvent({ webdevCheckpoint: { projectId, versionId } });
/**
 * Returns its arguments as an object so the tests can compare them; the timestamp, passed fifth,
 * is left out.
 */
const build = (isLatest: boolean, cp: unknown, project: unknown, sessionId: string) => ({
  isLatest,
  cp,
  project,
  sessionId,
});

describe("webDevCheckpointCard", () => {
  const v1 = checkpoint("v1");
  const v2 = checkpoint("v2");
  // The last chat carries no checkpoint, so `v2` is the latest only if such messages are skipped.
  const task: CheckpointTaskInput = { events: [v1, v2, chatEvent()], webDevProject: { projectId: "p1" } };
  const tasks = (id: string) => (id === "s1" ? task : undefined);

  it.each([
    ["the newest checkpoint as the latest", v2, true],
    ["an older one as not the latest", v1, false],
  ])("marks %s", (_, event, latest) => {
    expect(webDevCheckpointCard(event, "s1", tasks, build)).toEqual({
      isLatest: latest,
      cp: event.webdevCheckpoint,
      project: task.webDevProject,
      sessionId: "s1",
    });
  });

  it("passes no project state for another project, and none without a task", () => {
    const other = checkpoint("v9", "p2");
    // `s2` is unknown to `tasks`: the card is still built, but with no project and never as the
    // latest.
    expect([
      webDevCheckpointCard(other, "s1", tasks, build)?.project,
      webDevCheckpointCard(v2, "s2", tasks, build),
    ]).toEqual([undefined, { isLatest: false, cp: v2.webdevCheckpoint, project: undefined, sessionId: "s2" }]);
  });

  it("gives nothing for a checkpoint without a project", () => {
    expect(webDevCheckpointCard(checkpoint("v1", ""), "s1", tasks, build)).toBeUndefined();
  });
});
