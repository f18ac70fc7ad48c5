/*
 * Exercises the page's handlers, the menu's entries and placement, and the choice of tasks to
 * list, without rendering anything. The handlers get fake dependencies that write each visible
 * effect as a string into one array, so a case can check what happened, in which order, and that
 * nothing else did. The placement and list cases call plain functions on hand-made geometry and
 * state.
 */
import { create, type MessageInitShape } from "@bufbuild/protobuf";
import { describe, expect, it } from "vitest";
import type { PopoverGeometry } from "../../../design/popover/popover-position";
import {
  ScheduledTaskInfoSchema,
  ScheduledTaskStatus,
  ScheduleType,
} from "../../../proto/gen/session/v1/scheduled_task_pb";
import { ScheduledTaskListState, ScheduledTaskStateState } from "../state/scheduled-task-state";
import { scheduledTaskMenuResolver } from "./menu-placement";
import {
  type PageControllerDeps,
  scheduledTaskMenuEntries,
  scheduledTasksPageController,
  shownTasks,
} from "./scheduled-tasks-page";

/**
 * A fixed clock, so that past and future starts do not depend on when the tests run.
 */
const now = 1_766_300_000_000;
/**
 * The overrides are spread last, so a case names just the fields it cares about; the rest is a
 * paused, switched-off task "st-1".
 */
const task = (more: MessageInitShape<typeof ScheduledTaskInfoSchema>) =>
  create(ScheduledTaskInfoSchema, { uid: "st-1", isEnable: false, status: ScheduledTaskStatus.PAUSE, ...more });

/**
 * The mounted flag stays the same for the whole life of the fake page: false plays a page that is
 * gone by the time a form or a run finishes.
 */
function controller(mounted = true) {
  const seen: string[] = [];
  const deps: PageControllerDeps = {
    refreshList: () => seen.push("refresh"),
    switchTask: (uid, enable) => seen.push(`switch ${uid} ${enable}`),
    isMounted: () => mounted,
    openForm: async (uid) => {
      seen.push(`form ${uid ?? "new"}`);
      return true;
    },
    // Just "st-1" yields a session to open; another uid gives null, the result for a run without a
    // session.
    runDirectly: async (t) => (t.uid === "st-1" ? "task-9" : null),
    openChat: (id) => seen.push(`chat ${id}`),
    showError: (text) => seen.push(`error ${text}`),
    texts: () => ({ scheduledTaskStartTimeInPast: "in the past" }),
    now: () => now,
  };
  return { c: scheduledTasksPageController(deps), seen };
}

/**
 * Splits a start into the two fields the code adds up again. For now - 60_000 the time is
 * 1_766_296_340 and the second 3_600, which sum to 1_766_299_940 s, one minute before now.
 */
const once = (startMs: number) => ({
  type: ScheduleType.NO_REPEAT,
  time: Math.floor(startMs / 1000) - 3_600,
  second: 3_600,
});

describe("the scheduled-tasks page's handlers", () => {
  it.each<[string, MessageInitShape<typeof ScheduledTaskInfoSchema>, boolean, string[]]>([
    [
      "a one-time task that started already is not switched on",
      { scheduleTime: once(now - 60_000) },
      true,
      ["error in the past"],
    ],
    ["a one-time task still ahead is", { scheduleTime: once(now + 60_000) }, true, ["switch st-1 true"]],
    ["pausing needs nothing", { scheduleTime: once(now - 60_000), isEnable: true }, false, ["switch st-1 false"]],
  ])("%s", (_name, more, value, seen) => {
    const { c, seen: got } = controller();
    c.setEnabled(task(more), value);
    expect(got).toEqual(seen);
  });

  it("moving the switch to where it is does nothing", () => {
    const { c, seen } = controller();
    c.setEnabled(task({ isEnable: true, status: ScheduledTaskStatus.ACTIVE }), true);
    expect(seen).toEqual([]);
  });

  it("edits only tasks that are not deleted; refreshes and opens a run only while the page is open", async () => {
    const open = controller(true);
    await open.c.edit(task({ status: ScheduledTaskStatus.DELETE }));
    await open.c.edit(task({}));
    await open.c.create();
    // The deleted task leaves no trace, not even a refresh; the other two calls refresh after
    // their form.
    expect(open.seen).toEqual(["form st-1", "refresh", "form new", "refresh"]);
    const closed = controller(false);
    await closed.c.edit(task({}));
    await closed.c.runNow(task({}));
    // The form still opens, but its refresh is dropped, and the run's "task-9" opens no chat.
    expect(closed.seen).toEqual(["form st-1"]);
    const shown = controller(true);
    await shown.c.runNow(task({}));
    await shown.c.runNow(task({ uid: "never" }));
    expect(shown.seen).toEqual(["chat task-9"]);
  });

  it.each<[ScheduledTaskStatus, string[]]>([
    [ScheduledTaskStatus.ACTIVE, ["execute", "edit", "delete"]],
    [ScheduledTaskStatus.PAUSE, ["execute", "edit", "delete"]],
    [ScheduledTaskStatus.DELETE, ["delete"]],
  ])("a task in status %s offers %j", (status, entries) => {
    expect(scheduledTaskMenuEntries(task({ status }))).toEqual(entries);
  });
});

describe("a card's menu", () => {
  // The anchor's right edge is 340 + 32 = 372, so a popover 200 wide starts at 172. Its height of
  // 146 is that of three entries.
  const at = (top: number): PopoverGeometry => ({
    overlay: { width: 400, height: 800 },
    anchor: { left: 340, top, width: 32, height: 32 },
    popover: { width: 200, height: 146 },
    targetAnchor: { x: 1, y: 1 },
    followerAnchor: { x: 1, y: -1 },
  });

  // The limit is 800 * 0.75 = 600 and the comparison is strict: a top of 600 still opens downwards
  // at 632, while 601 is lifted to 633 - 146 = 487.
  it.each([
    ["in the top three quarters opens under its anchor", 600, 632],
    ["in the lowest quarter opens 146 px above that", 601, 633 - 146],
  ])("%s", (_name, top, menuTop) => {
    expect(scheduledTaskMenuResolver(3)(at(top))).toEqual({ left: 172, top: menuTop });
  });
});

describe("the tasks the list shows", () => {
  const a = task({ uid: "a" });
  const gone = task({ uid: "gone", status: ScheduledTaskStatus.DELETE });
  // Holds a live task, a deleted one and a null entry, to show that the last two are both left
  // out.
  const cached = ScheduledTaskStateState.create({
    scheduledTasksStatus: new Map([
      ["a", a],
      ["gone", gone],
      ["none", null],
    ]),
  });

  it("before the service's list answers: the cached tasks that are not deleted", () => {
    expect(shownTasks(cached).map((t) => t.uid)).toEqual(["a"]);
  });

  it("once it answered: its list, also when empty", () => {
    // The page number 1 marks the list as answered, so the cached task "a" must not come back
    // although the list is empty.
    const answered = cached.copyWith({ taskListState: ScheduledTaskListState.create({ tasks: [], currentPage: 1 }) });
    expect(shownTasks(answered)).toEqual([]);
  });
});
