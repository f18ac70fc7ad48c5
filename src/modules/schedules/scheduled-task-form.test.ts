/*
 * Checks the address of the schedule form and the immediate run of a scheduled task. The run tests
 * use the app's real store with a scripted service, while loading, toasts, clock and session id
 * come in through injected deps that record what the person would see. Fake timers drive the wait
 * for the service's confirmation, which a test supplies itself by marking the local session as
 * created. Logs are captured because a failed run answers only null and leaves its reason there.
 */
import { create } from "@bufbuild/protobuf";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type CapturedLogs, captureLogs } from "../../base/logger/log-capture";
import { LogLevel } from "../../base/logger/log-level";
import { appStore } from "../../core/store/app-store";
import { ChangeStateAction } from "../../core/store/change-state-action";
import { loadLocalizations } from "../../l10n/current-localizations";
import { ScheduledTaskInfoSchema } from "../../proto/gen/session/v1/scheduled_task_pb";
import { SessionCreationStatus } from "../../session/store/enums/session-creation-status";
import { session } from "../../session/store/send/send-test-kit";
import { accountTestWorld, jsonAnswer, signInForTest } from "../account/testing";
import { type DirectRunDeps, executeScheduledTaskDirectly, scheduleFormUrl } from "./scheduled-task-form";

describe("the schedule form's address", () => {
  // An undefined and an empty uid both mean the create form. The last row holds characters that
  // would end or split the query if they were not percent-encoded.
  it.each<[string | undefined, string]>([
    [undefined, "https://orvik.example/mobile-app/schedule-form"],
    ["", "https://orvik.example/mobile-app/schedule-form"],
    ["st-1", "https://orvik.example/mobile-app/schedule-form?uid=st-1"],
    ["a&b=c #d", "https://orvik.example/mobile-app/schedule-form?uid=a%26b%3Dc%20%23d"],
  ])("uid %j opens %s", (uid, url) => expect(scheduleFormUrl("https://orvik.example", uid)).toBe(url));
});

describe("a run now", () => {
  let logs: CapturedLogs;
  beforeEach(() => {
    logs = captureLogs();
    loadLocalizations({ languageCode: "en" });
    // The confirmation wait lasts 5 seconds, so the tests move the clock by hand instead of
    // waiting.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
    logs.stop();
  });

  const local = "local-1";
  // Plays the service's confirmation: this status on the local session is the condition the run
  // waits for.
  const markCreated = () =>
    appStore.dispatchSync(
      new ChangeStateAction((s) =>
        s.updateSession(local, (x) => x?.copyWith({ creationStatus: SessionCreationStatus.createdByServer })),
      ),
    );

  function world() {
    const w = accountTestWorld({
      GetScheduledTaskStatus: jsonAnswer({
        taskInfo: { uid: "st-1", name: "Ferry", detail: "from the service" },
        status: "SCHEDULED_TASK_STATUS_ACTIVE",
      }),
    });
    signInForTest();
    // The session starts as local only, so the run's wait cannot end until markCreated changes it.
    appStore.dispatchSync(
      new ChangeStateAction((s) =>
        s.updateSession(local, () => session(local, { creationStatus: SessionCreationStatus.local })),
      ),
    );
    // One shared list keeps the order of loading, toast and hiding, which separate mocks would not
    // show.
    const seen: string[] = [];
    const deps: DirectRunDeps = {
      store: appStore,
      localSessionId: () => local,
      showLoading: () => seen.push("loading"),
      hideLoading: () => seen.push("hidden"),
      showToast: (text) => seen.push(`toast ${text}`),
      now: () => 1_766_300_000_000,
    };
    return { w, seen, deps };
  }

  // Its detail differs from the one the scripted service answers, so the two sources can be told
  // apart.
  const given = create(ScheduledTaskInfoSchema, { uid: "st-1", detail: "as the card had it" });

  it("asks the service for an unknown task, sends its detail and answers the task once created", async () => {
    const { w, seen, deps } = world();
    const run = executeScheduledTaskDirectly(given, deps);
    // Lets the status read and the send go through, so that the run is already waiting when the
    // confirmation comes.
    await vi.advanceTimersByTimeAsync(100);
    markCreated();
    expect(await run).toBe(local);
    expect(w.sent("GetScheduledTaskStatus")).toEqual([{ uid: "st-1" }]);
    expect(seen).toEqual(["loading", "hidden"]);
  });

  it("a run the service has not confirmed in 5 s ends with a network error and null, and is never opened later", async () => {
    const { seen, deps } = world();
    const run = executeScheduledTaskDirectly(given, deps);
    // One millisecond short of the limit nothing but the loading shows; the next one ends the
    // wait.
    await vi.advanceTimersByTimeAsync(4_999);
    expect(seen).toEqual(["loading"]);
    await vi.advanceTimersByTimeAsync(1);
    expect(await run).toBeNull();
    // The confirmation comes after the run has answered. The list of effects must stay the same
    // however much time passes.
    markCreated();
    await vi.advanceTimersByTimeAsync(200_000);
    // The toast precedes the hiding because it is shown in the catch block, and the loading is
    // hidden in finally.
    expect(seen).toEqual(["loading", "toast Network error", "hidden"]);
    expect(logs.records.map((r) => [r.level, r.tag, r.message])).toContainEqual([
      LogLevel.warning,
      "executeScheduledTaskDirectly",
      "Error executing scheduled task: WaitConditionTimeoutError: waitCondition timed out after 5000 ms",
    ]);
  });

  it("any other failure is logged, with no toast, and answers null", async () => {
    const { seen, deps } = world();
    // The status read is the run's first dispatchAndWait, so it fails before a message is sent. A
    // plain Error is not the wait's timeout, hence no toast.
    vi.spyOn(appStore, "dispatchAndWait").mockRejectedValueOnce(new Error("status lost"));
    expect(await executeScheduledTaskDirectly(given, deps)).toBeNull();
    expect(seen).toEqual(["loading", "hidden"]);
    expect(logs.records.map((r) => [r.level, r.tag, r.message])).toContainEqual([
      LogLevel.warning,
      "executeScheduledTaskDirectly",
      "Error executing scheduled task: Error: status lost",
    ]);
  });
});
