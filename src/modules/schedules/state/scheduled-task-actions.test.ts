/*
 * Runs the scheduled-task actions against the app's real store, with a scripted service and
 * captured logs. Most tests sign in, place tasks in the slice with one helper, dispatch an action
 * and then compare the slice, the requests sent, the toasts and the cached text. Several actions
 * start others without waiting for them, so a finished dispatch does not mean the service's answer
 * has landed; those tests wait for a state condition or a short delay. The sign-in comes before
 * the dispatch, since the cache belongs to the signed-in user and list answers are checked against
 * the account.
 */
import { create, type MessageInitShape } from "@bufbuild/protobuf";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type CapturedLogs, captureLogs } from "../../../base/logger/log-capture";
import { AppConfigKey } from "../../../core/config/app-config-key";
import { ConfigType } from "../../../core/config/config-type";
import { appStore } from "../../../core/store/app-store";
import { ChangeStateAction } from "../../../core/store/change-state-action";
import { OverlayHost } from "../../../design/overlay/overlay-host";
import { UIUtil } from "../../../design/overlay/ui-util";
import { loadLocalizations } from "../../../l10n/current-localizations";
import {
  type ScheduledTaskInfo,
  ScheduledTaskInfoSchema,
  ScheduledTaskStatus,
} from "../../../proto/gen/session/v1/scheduled_task_pb";
import { accountTestWorld, jsonAnswer, refusedAnswer, signInForTest } from "../../account/testing";
import {
  listPageSize,
  ScheduledTaskDeleteAction,
  ScheduledTaskGetStatusAction,
  ScheduledTaskGetTaskListAction,
  ScheduledTaskRestoreFromCacheAction,
  ScheduledTaskSetEnabledAction,
} from "./scheduled-task-actions";
import { ScheduledTaskListState } from "./scheduled-task-state";

let logs: CapturedLogs;
beforeEach(() => {
  logs = captureLogs();
  // Refused switches and deletes show toasts, which need an overlay to land in. It is global, so
  // it is reset after each test.
  UIUtil.create(new OverlayHost());
  loadLocalizations({ languageCode: "en" });
});
afterEach(() => {
  UIUtil.resetForTests();
  logs.stop();
});

const { ACTIVE, PAUSE, DELETE } = ScheduledTaskStatus;
/**
 * The enabled flag follows the status unless the extra fields, spread last, override it.
 */
const task = (uid: string, status = ACTIVE, more: MessageInitShape<typeof ScheduledTaskInfoSchema> = {}) =>
  create(ScheduledTaskInfoSchema, { uid, name: `n-${uid}`, isEnable: status === ACTIVE, status, ...more });
/**
 * The task as the service's JSON carries it, with the status under its full enum name: PAUSE
 * becomes SCHEDULED_TASK_STATUS_PAUSE. Fields beyond these four are not sent.
 */
const wire = (t: ScheduledTaskInfo) => ({
  uid: t.uid,
  name: t.name,
  isEnable: t.isEnable,
  status: ScheduledTaskStatus[t.status ?? 0]
    ? `SCHEDULED_TASK_STATUS_${ScheduledTaskStatus[t.status ?? 0]}`
    : undefined,
});
/**
 * Puts tasks straight into the slice, without a request. The status map and the visible list are
 * separate parts of it; by default both get the same tasks.
 */
const hold = (map: ScheduledTaskInfo[], list: ScheduledTaskInfo[] = map) =>
  appStore.dispatchSync(
    new ChangeStateAction((s) =>
      s.copyWith({
        scheduledTaskState: s.scheduledTaskState.copyWith({
          scheduledTasksStatus: new Map(map.map((t) => [t.uid ?? "", t])),
          taskListState: ScheduledTaskListState.create({ tasks: list }),
        }),
      }),
    ),
  );
/**
 * A function, not a constant, because each change replaces the slice and a stored reference would
 * keep showing the old one.
 */
const slice = () => appStore.state.scheduledTaskState;
// Each toast is logged by its helper and by the overlay; one text is one toast.
const toasts = () => [...new Set(logs.lines().filter((l) => l.includes("show toast:")))];

describe("the list refresh", () => {
  // The page never goes below 200 and grows with the list: with 320 tasks known, a page of 200
  // could cut off tasks already shown.
  it.each([
    [0, 200],
    [10, 200],
    [320, 320],
  ])("with %i tasks known asks for a page of %i", (known, size) => expect(listPageSize(known)).toBe(size));

  it("keeps deleted tasks, asks the status of the first other vanished one only, and stores the next run", async () => {
    const world = accountTestWorld({
      ListScheduledTasks: jsonAnswer({ tasks: [wire(task("a"))], nextTask: { uid: "a" } }),
      // The answer echoes the uid asked for under a new name, so "back p1" proves that the entry
      // came from a status read and not from the old map.
      GetScheduledTaskStatus: (req) => {
        const uid = JSON.parse(req.body).uid as string;
        return jsonAnswer({ taskInfo: { uid, name: `back ${uid}` }, status: "SCHEDULED_TASK_STATUS_PAUSE" });
      },
    });
    signInForTest();
    // Only "a" is in the coming answer. "gone" is known as deleted and is kept without asking,
    // while p1, p2 and p3 have vanished and each get a status read.
    hold([task("a"), task("gone", DELETE), task("p1", PAUSE), task("p2"), task("p3")]);
    await appStore.dispatchAndWait(new ScheduledTaskGetTaskListAction());
    // The status reads start after the refresh and are not awaited by it. The new map lacks p1
    // until its answer lands, and the wait key shows whether a read is still running.
    await appStore.waitCondition(
      (s) =>
        s.scheduledTaskState.scheduledTasksStatus.has("p1") &&
        !s.wait.has("ScheduledTaskGetStatusAction_ScheduledTaskGetStatusAction"),
      2000,
    );
    expect(world.sent("ListScheduledTasks")).toEqual([{ page: 1, pageSize: 200 }]);
    // All status reads share one key: the first runs, the two asked for meanwhile do nothing.
    expect(world.sent("GetScheduledTaskStatus").map((r) => (r as { uid?: string }).uid)).toEqual(["p1"]);
    // p2 and p3 drop out: the new map holds the listed and deleted tasks, plus those whose status
    // was answered.
    expect([...slice().scheduledTasksStatus.keys()].sort()).toEqual(["a", "gone", "p1"]);
    expect(slice().findScheduledTask("p1")?.name).toBe("back p1");
    expect(slice().findScheduledTask("p2")).toBeUndefined();
    // A status answer fills the map only; p1 can be found by uid but does not come back into the
    // visible list.
    expect(slice().taskListState.tasks.map((t) => t.uid)).toEqual(["a"]);
    expect(slice().nextScheduledTask?.uid).toBe("a");
    // The cache is written again after the status read, so it already holds p1.
    const cached = JSON.parse(world.config.getConfig(AppConfigKey.scheduledTaskCacheNew, ConfigType.text) ?? "{}");
    expect(Object.keys(cached.scheduledTasksStatus).sort()).toEqual(["a", "gone", "p1"]);
  });

  it("an answer without a next run stores an empty next run", async () => {
    accountTestWorld({ ListScheduledTasks: jsonAnswer({ tasks: [] }) });
    signInForTest();
    await appStore.dispatchAndWait(new ScheduledTaskGetTaskListAction());
    // The stored next run is an empty message, defined but without a uid, and the slice does not
    // count it as an active next run.
    expect([slice().nextScheduledTask?.uid ?? "", slice().nextActiveScheduledTask]).toEqual(["", undefined]);
    expect(slice().nextScheduledTask).toBeDefined();
  });

  it("a refused load is left to the store's error wrapper: logged there, the slice as it was, the cache still written", async () => {
    const world = accountTestWorld({
      ListScheduledTasks: refusedAnswer("unavailable"),
      GetScheduledTaskStatus: refusedAnswer("unavailable"),
    });
    signInForTest();
    hold([task("a")]);
    await appStore.dispatchAndWait(new ScheduledTaskGetTaskListAction());
    await appStore.dispatchAndWait(new ScheduledTaskGetStatusAction("a"));
    expect(slice().taskListState.tasks.map((t) => t.uid)).toEqual(["a"]);
    // The actions rethrow the service's error, so the proof of a failure is the wrapper's log line
    // naming the action type.
    const wrapped = (type: string) =>
      logs.lines().some((l) => l.startsWith(`<AppGlobalWrapError> unhandled error, action type: ${type}, `));
    expect([wrapped("ScheduledTaskGetTaskListAction"), wrapped("ScheduledTaskGetStatusAction")]).toEqual([true, true]);
    // The cache is written in the action's after step, which also runs when its reduce throws.
    expect(world.config.getConfig(AppConfigKey.scheduledTaskCacheNew, ConfigType.text)).toContain('"a"');
  });

  it("an answer for another account changes nothing", async () => {
    accountTestWorld({
      ListScheduledTasks: async () => {
        // The account changes while the request is under way, so the answer for u1 arrives when u2
        // is signed in and must be dropped.
        signInForTest("u2");
        return jsonAnswer({ tasks: [wire(task("x"))] });
      },
    });
    signInForTest("u1");
    hold([task("a")]);
    await appStore.dispatchAndWait(new ScheduledTaskGetTaskListAction());
    expect(slice().taskListState.tasks.map((t) => t.uid)).toEqual(["a"]);
  });
});

describe("the switch", () => {
  it("shows at once; a refusal puts the task back as it was and shows the service's message", async () => {
    // The handler reads this variable on each request, so the test can turn the refusal into an
    // acceptance halfway.
    let answer = refusedAnswer("unavailable", { code: 14000n, message: "Busy, try later" });
    const world = accountTestWorld({ UpdateScheduledTask: () => answer });
    signInForTest();
    // Detail and time zone are set so that the request can be seen to carry them, and the rollback
    // to restore the whole task rather than the switch alone.
    const before = task("a", ACTIVE, { detail: "d", timezone: "UTC" });
    hold([before]);
    await appStore.dispatchAndWait(new ScheduledTaskSetEnabledAction("a", false));
    // The switch action ends before the service has answered. The task is shown as disabled by
    // then, so this condition can only be met by the rollback.
    await appStore.waitCondition((s) => s.scheduledTaskState.findScheduledTask("a")?.isEnable === true);
    expect(world.sent("UpdateScheduledTask")).toEqual([
      { uid: "a", name: "n-a", detail: "d", isEnable: false, timezone: "UTC" },
    ]);
    expect(slice().findScheduledTask("a")).toEqual(before);
    expect(toasts().map((l) => l.includes("Busy, try later"))).toEqual([true]);

    answer = jsonAnswer({ status: "SCHEDULED_TASK_STATUS_PAUSE", isEnabled: false });
    // Not awaited on purpose: the next line reads the slice right after the dispatch, which shows
    // that the switch moves without waiting for the service.
    const done = appStore.dispatchAndWait(new ScheduledTaskSetEnabledAction("a", false));
    expect([slice().findScheduledTask("a")?.status, slice().findScheduledTask("a")?.isEnable]).toEqual([PAUSE, false]);
    await done;
    // The request runs on its own after the switch action ends. This pause gives a wrong rollback
    // time to show up as ACTIVE.
    await new Promise((r) => setTimeout(r, 10));
    expect(slice().findScheduledTask("a")?.status).toBe(PAUSE);
  });

  it("a refusal without the service's detail rolls back without a toast", async () => {
    accountTestWorld({ UpdateScheduledTask: refusedAnswer("unavailable") });
    signInForTest();
    // Starts paused, so enabling shows true at first and the false waited for below is the
    // rollback.
    hold([task("a", PAUSE)]);
    await appStore.dispatchAndWait(new ScheduledTaskSetEnabledAction("a", true));
    await appStore.waitCondition((s) => s.scheduledTaskState.findScheduledTask("a")?.isEnable === false);
    expect(toasts()).toEqual([]);
  });
});

describe("the delete", () => {
  it("waits for the service: a refusal puts the task back at its place with the service's message", async () => {
    let answer = refusedAnswer("not_found", { code: 5000n, message: "This scheduled task no longer exists" });
    accountTestWorld({ DeleteScheduledTask: () => answer });
    signInForTest();
    // The deleted task stands in the middle, so putting it back at either end would fail the order
    // check.
    hold([task("a"), task("b"), task("c")]);
    const refused = new ScheduledTaskDeleteAction("b");
    const running = appStore.dispatchAndWait(refused);
    // The task leaves the list before the request is sent, so this holds while the service has yet
    // to answer.
    expect(slice().taskListState.tasks.map((t) => t.uid)).toEqual(["a", "c"]);
    await running;
    // The task was at index 1, so it goes back between what stands before that index, "a", and the
    // rest, "c".
    expect([refused.succeeded, slice().taskListState.tasks.map((t) => t.uid)]).toEqual([false, ["a", "b", "c"]]);
    expect(slice().findScheduledTask("b")?.status).toBe(ACTIVE);
    expect(toasts().some((l) => l.includes("This scheduled task no longer exists"))).toBe(true);

    answer = jsonAnswer({});
    const accepted = new ScheduledTaskDeleteAction("b");
    await appStore.dispatchAndWait(accepted);
    expect([accepted.succeeded, slice().taskListState.tasks.map((t) => t.uid)]).toEqual([true, ["a", "c"]]);
    // An accepted delete takes the task off the list but keeps its map entry marked as deleted,
    // which a later refresh carries over without asking for its status.
    expect(slice().scheduledTasksStatus.get("b")?.status).toBe(DELETE);
  });
});

describe("the restore", () => {
  it("shows the cached map at once; an unreadable cache is removed", async () => {
    const world = accountTestWorld({});
    signInForTest();
    // Each task is a JSON text inside the JSON, with numbers for field names; the 1 under "9"
    // comes back as the status ACTIVE.
    await world.config.setConfigValue(
      AppConfigKey.scheduledTaskCacheNew,
      JSON.stringify({ scheduledTasksStatus: { a: '{"1":"a","9":1}' }, nextScheduledTask: null }),
    );
    appStore.dispatchSync(new ScheduledTaskRestoreFromCacheAction());
    expect(slice().findScheduledTask("a")?.status).toBe(ACTIVE);

    // This is valid JSON of the wrong shape, an array where the map belongs. It must be removed
    // from the cache without touching the slice restored before.
    await world.config.setConfigValue(AppConfigKey.scheduledTaskCacheNew, '{"scheduledTasksStatus":[1]}');
    appStore.dispatchSync(new ScheduledTaskRestoreFromCacheAction());
    expect(slice().findScheduledTask("a")?.status).toBe(ACTIVE);
    expect(world.config.getConfig(AppConfigKey.scheduledTaskCacheNew, ConfigType.text) ?? "").toBe("");
  });
});
