/*
 * Covers three small pieces around a task's origin: which drawing an icon descriptor yields, the
 * label of the image-style chip, and opening the form of a linked schedule. The schedule tests
 * feed events into a real store, set the known scheduled tasks, then record the calls made to the
 * two dependencies. The recorded list is compared in order, so a refresh that came before the form
 * would fail.
 */
import { describe, expect, it } from "vitest";
import type { JsonObject } from "../../../core/record";
import { ChangeStateAction } from "../../../core/store/change-state-action";
import { iconGlyph } from "../../../design/icons/icon-glyph";
import { IconInfo, iconInfoDrawing } from "../../../kit/icons/icon-info";
import type { ScheduledTaskInfo } from "../../../proto/gen/session/v1/scheduled_task_pb";
import { ScheduledTaskStatus } from "../../../proto/gen/session/v1/scheduled_task_pb";
import { receive, session, storeWith } from "../../../session/store/send/send-test-kit";
import { editLinkedSchedule } from "./edit-linked-schedule";
import { imageStyleOriginLabel } from "./image-style-origin-chip";

// The glyph takes precedence over the asset path, and an empty path counts as no asset at all.
describe("iconInfoDrawing", () => {
  const glyph = iconGlyph(0xe151);
  it.each<[string, IconInfo | undefined, unknown]>([
    [
      "a glyph and an asset draw the glyph",
      IconInfo.create({ glyph, assetPath: "assets/a.svg" }),
      { kind: "glyph", glyph },
    ],
    ["an asset alone", IconInfo.create({ assetPath: "assets/a.svg" }), { kind: "asset", assetPath: "assets/a.svg" }],
    ["neither draws nothing", IconInfo.create({}), { kind: "empty" }],
    ["an empty asset path draws nothing", IconInfo.create({ assetPath: "" }), { kind: "empty" }],
    ["no descriptor", undefined, { kind: "empty" }],
  ])("%s", (_name, info, drawing) => {
    expect(iconInfoDrawing(info)).toEqual(drawing);
  });

  it("the image-style chip names the template in brackets", () => {
    expect(imageStyleOriginLabel("Image style", "Watercolour")).toBe("Image style (Watercolour)");
  });
});

describe("editLinkedSchedule", () => {
  // `id` names the event and `uid` the scheduled task inside it; the form must be opened with the
  // latter, so the two differ in every case.
  const scheduled = (id: string, uid: string): JsonObject => ({
    id,
    timestamp: 5,
    type: "newTaskScheduled",
    parentSessionId: "p1",
    parentTitle: "t",
    task: { uid, name: "n" },
  });
  // Replaces the whole task list through nested copies, leaving the rest of the state as it was.
  // The cast lets a case give just a uid and a status.
  const withStatus = (tasks: unknown[]) =>
    new ChangeStateAction((s) =>
      s.copyWith({
        scheduledTaskState: s.scheduledTaskState.copyWith({
          taskListState: s.scheduledTaskState.taskListState.copyWith({ tasks: tasks as ScheduledTaskInfo[] }),
        }),
      }),
    );

  // Events go in first and the known tasks after them, because liveness is judged from the state
  // handed over at the call, not while events arrive.
  async function run(events: JsonObject[], known: unknown[], formAnswer = true) {
    const store = storeWith([session("s1")]);
    for (const e of events) receive(store, "s1", e);
    store.dispatchSync(withStatus(known));
    const calls: string[] = [];
    // Awaiting matters: the refresh happens after the form's promise settles, so reading `calls`
    // earlier would miss it.
    await editLinkedSchedule(store.state, "s1", {
      openScheduleTaskForm: async (uid) => {
        calls.push(`form ${uid}`);
        return formAnswer;
      },
      refreshStatus: (uid) => calls.push(`refresh ${uid}`),
    });
    return calls;
  }

  // An empty list of known tasks still leaves st1 live, since a task without a status is not a
  // deleted one. In the third case st1 is marked deleted, so the search passes over e1 and settles
  // on st2 from e2.
  it.each<[string, JsonObject[], unknown[], string[]]>([
    [
      "opens the form of the event's own task, then refreshes it",
      [scheduled("e1", "st1")],
      [],
      ["form st1", "refresh st1"],
    ],
    [
      "a deleted scheduled task opens no form",
      [scheduled("e1", "st1")],
      [{ uid: "st1", status: ScheduledTaskStatus.DELETE }],
      [],
    ],
    [
      "the first live reference wins over a deleted one",
      [scheduled("e1", "st1"), scheduled("e2", "st2")],
      [{ uid: "st1", status: ScheduledTaskStatus.DELETE }],
      ["form st2", "refresh st2"],
    ],
    ["no reference: nothing", [], [], []],
  ])("%s", async (_name, events, known, calls) => {
    expect(await run(events, known)).toEqual(calls);
  });

  // Here the session itself is absent, so the function returns before it looks for any schedule
  // reference.
  it("a task the store does not hold does nothing", async () => {
    const calls: string[] = [];
    await editLinkedSchedule(storeWith([]).state, "s1", {
      openScheduleTaskForm: async () => {
        calls.push("form");
        return true;
      },
      refreshStatus: () => calls.push("refresh"),
    });
    expect(calls).toEqual([]);
  });
});
