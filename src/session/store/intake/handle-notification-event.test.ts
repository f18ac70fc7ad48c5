/*
 * Feeds raw notification objects to handleNotificationEvent against a store holding one task,
 * "t1", and checks two results: the new state and the list of receivers asked. The recording
 * receivers append to a shared calls array instead of doing the work, so an expected list also
 * proves that nothing else recorded there was asked. Input that is malformed, very deep or out of
 * range must leave the state object untouched and give one log record.
 */
import { create } from "@bufbuild/protobuf";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { handleNotificationEvent } from "../../../api/socket/notification/handle-notification-event";
import {
  type NotificationReceivers,
  NotificationStandInAction,
} from "../../../api/socket/notification/notification-receivers";
import { appLogger } from "../../../base/logger/app-logger";
import { type CapturedLogs, captureLogs } from "../../../base/logger/log-capture";
import { LogLevel } from "../../../base/logger/log-level";
import { redactText } from "../../../base/redaction/redaction";
import type { AppState } from "../../../core/state/app-state";
import { resetAppStoreForTests } from "../../../core/store/app-store";
import { ChangeStateAction } from "../../../core/store/change-state-action";
import type { Store } from "../../../core/store/store";
import { AgentStatus } from "../../../events";
import { SessionStatus } from "../../../proto/gen/session/v1/session_pb";
import { SpaceStatusInfoSchema, SubDomainAuditStatus } from "../../../proto/gen/space/v1/space_pb";
import { testSessionState } from "../session-state.fixture";
import { SessionSpaceListState } from "../sub-states/session-space-list-state";
import { notificationSessionReceivers } from "./notification-session-receivers";

/** Receivers that record what they were asked, as "name args". */
function recordingReceivers(calls: string[]): NotificationReceivers {
  const action = (name: string, detail = "") => {
    calls.push(detail ? `${name} ${detail}` : name);
    return new NotificationStandInAction(name, detail);
  };
  // The spread comes first so that the entries below win; a receiver not named here keeps its real
  // behaviour.
  return {
    ...notificationSessionReceivers,
    accountUpdateAvailableCredits: () => action("credits"),
    scheduledTaskGetTaskList: () => action("scheduledTasks"),
    sessionSetSlidesImages: (id, images) => action("slides", `${id} ${images.length}`),
    sessionSetWebpageScreenshot: (id) => action("screenshot", id),
    imIntegrationFetchSession: () => action("imSession"),
    imIntegrationFetch: () => action("im"),
    sessionFetchSession: (id) => action("fetch", id),
    sessionRefreshQueueLoop: (id) => action("queueLoop", id),
    sessionMarkMessageAsRead: (id) => action("markRead", id),
    dataControlStateUpdate: (spaceUid) => action("dataControl", spaceUid),
    reloadWebdevProject: (uid) => void calls.push(`reloadProject ${uid}`),
    webdevAppBuildStatusChanged: (id) => void calls.push(`buildStatus ${id}`),
    goMainPage: () => void calls.push("goMainPage"),
    dropDownloadedCopy: (url) => void calls.push(`dropCopy ${url}`),
  };
}

/**
 * A zero timer fires after the promise callbacks already queued, so work the handler started that
 * way has run by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe("handleNotificationEvent", () => {
  let store: Store<AppState>;
  let calls: string[];
  let receivers: NotificationReceivers;
  let logs: CapturedLogs;
  // The handler's return value isn't awaited; the test waits one timer turn instead before it
  // looks at the state and the calls.
  const handle = async (event: unknown) => {
    handleNotificationEvent(store, event, receivers);
    await settle();
  };

  // The receivers close over the calls array, so both are made anew together; an old receiver
  // would go on writing to the previous test's list.
  beforeEach(() => {
    store = resetAppStoreForTests();
    calls = [];
    receivers = recordingReceivers(calls);
    logs = captureLogs();
    // These values differ from an empty task's, so a field that was kept can be told from one that
    // was reset.
    const task = testSessionState({
      sessionId: "t1",
      agentStatus: AgentStatus.of(AgentStatus.m.running),
      lastDisplayMessage: "old text",
      lastMessageTime: 5000,
      unreadCount: 4,
      title: "Old",
      spaceStatusState: SessionSpaceListState.create({
        spaceStatusList: new Map([
          ["sp1", create(SpaceStatusInfoSchema, { spaceUid: "sp1", subDomain: "mine", title: "Site" })],
        ]),
      }),
    });
    store.dispatchSync(new ChangeStateAction((s) => s.updateSession("t1", () => task)));
  });
  afterEach(() => logs.stop());

  it("a deleted open task leaves the store and the app goes to the main page", async () => {
    store.dispatchSync(new ChangeStateAction((s) => s.copyWith({ activeSessionId: "t1" })));
    // The id is spelled session_uid here and sessionUid in the next case; both are accepted.
    await handle({ name: "session_new_message", data: { session_uid: "t1", status: "SESSION_STATUS_DELETED" } });
    expect(store.state.sessionState("t1")).toBeUndefined();
    expect(calls).toEqual(["goMainPage"]);
  });

  it("a task the store does not hold is fetched once and nothing else changes", async () => {
    const before = store.state;
    await handle({ name: "session_new_message", data: { sessionUid: "t9", status: "SESSION_STATUS_RUNNING" } });
    expect(calls).toEqual(["fetch t9"]);
    expect(store.state.sessionListState).toBe(before.sessionListState);
  });

  it("a queued task keeps its agent status and starts the queue loop", async () => {
    await handle({
      name: "session_new_message",
      data: { sessionUid: "t1", status: "SESSION_STATUS_IN_QUEUE", unreadMessageCount: 0 },
    });
    const task = store.state.sessionState("t1");
    expect(task?.agentStatus?.value).toBe(AgentStatus.m.running);
    expect(task?.status).toBe(SessionStatus.IN_QUEUE);
    expect(calls).toEqual(["queueLoop t1"]);
  });

  it("an empty text and no time keep the task's values but still set the unread count", async () => {
    await handle({
      name: "session_new_message",
      data: { sessionUid: "t1", status: "SESSION_STATUS_WAITING", lastDisplayMessage: "", unreadMessageCount: 0 },
    });
    const task = store.state.sessionState("t1");
    // The count 0 is a real value and replaces 4, whereas the empty text and the absent time leave
    // "old text" and 5000 in place.
    expect([task?.lastDisplayMessage, task?.lastMessageTime, task?.unreadCount]).toEqual(["old text", 5000, 0]);
    expect(task?.agentStatus?.value).toBe(AgentStatus.m.waiting);
  });

  // The first row changes the credits and leaves the title "Old"; the second changes the title and
  // leaves the credits at 0.
  it.each([
    [
      { sessionUid: "t1", costed_credits: 42 },
      { costedCredits: 42, title: "Old" },
    ],
    [
      { sessionUid: "t1", title: "New", icon: "🧭" },
      { costedCredits: 0, title: "New" },
    ],
  ])("session_info_update %j is a credits or a title update", async (data, expected) => {
    await handle({ name: "session_info_update", data });
    const task = store.state.sessionState("t1");
    expect({ costedCredits: task?.costedCredits, title: task?.title }).toEqual(expected);
  });

  it("a rejected sub-domain keeps the old one and records the rejected one", async () => {
    await handle({
      name: "session_space_edit_result",
      data: { sessionUid: "t1", spaceUid: "sp1", status: "SPACE_AUDIT_STATUS_REJECT", subdomain: "taken" },
    });
    const info = store.state.sessionState("t1")?.spaceStatusState.spaceStatusList.get("sp1");
    // "taken" lands in subDomainAudit while subDomain remains "mine"; the event has no title, so
    // "Site" must survive the update.
    expect([info?.subDomain, info?.subDomainAudit, info?.title, info?.subDomainAuditStatus]).toEqual([
      "mine",
      "taken",
      "Site",
      SubDomainAuditStatus.SPACE_AUDIT_STATUS_REJECT,
    ]);
    expect(calls).toEqual(["dataControl sp1"]);
  });

  // A single slidesImage object reaches its receiver as a list of one, hence "slides t1 1". An
  // empty projectUid and a build status without data ask for nothing, and so does an unknown name.
  it.each([
    ["credits_costed", { totalCredits: 3 }, ["credits"]],
    ["session_next_scheduled_task", undefined, ["scheduledTasks"]],
    ["session_slides_image_update", { slidesImage: { sessionUid: "t1" } }, ["slides t1 1"]],
    ["session_webpage_screenshot_update", { webpageScreenshot: { sessionUid: "t1" } }, ["screenshot t1"]],
    ["webdev_project_update", { projectUid: "p1" }, ["reloadProject p1"]],
    ["webdev_project_update", { projectUid: "" }, []],
    ["webdev_app_build_status", { sessionUid: "t1", status: "ok" }, ["buildStatus t1"]],
    ["webdev_app_build_status", undefined, []],
    ["personalization_updated", undefined, ["imSession"]],
    ["im_binding_success", undefined, ["imSession"]],
    ["im_user_status_change", undefined, ["im"]],
    ["new_knowledge_event", {}, []],
    ["landing_to_page", {}, []],
    ["brand_new_kind", {}, []],
  ])("%s with %j asks for %j", async (name, data, expected) => {
    await handle({ name, data });
    expect(calls).toEqual(expected);
  });

  // The faults sit at different depths: a name that is no string, data that is no object, an id of
  // the wrong type, and an event that is no object at all.
  it.each([
    [{ name: 7 }],
    [{ name: "session_info_update", data: "x" }],
    [{ name: "session_new_message", data: { sessionUid: 5 } }],
    ["not an object"],
  ])("a bad event %j is logged once and changes nothing", async (event) => {
    const before = store.state;
    await handle(event);
    // The same object, not an equal one: a failed event may not have applied part of its change.
    expect(store.state).toBe(before);
    expect(calls).toEqual([]);
    const errors = logs.records.filter((r) => r.tag === "NotificationHandler");
    // At error level, with the error and its stack.
    expect(
      errors.map((r) => [
        LogLevel[r.level],
        r.message.startsWith("handleNotificationEvent failed, data: "),
        r.error instanceof Error,
        (r.stack ?? "") !== "",
      ]),
    ).toEqual([["error", true, true, true]]);
  });

  it("the failure line names the event and keeps its shape, not the person's words", async () => {
    // The numeric sessionUid makes the event fail, which is what produces the line; the other
    // fields put personal words in its way.
    const data = { sessionUid: 5, status: "SESSION_STATUS_RUNNING", lastDisplayMessage: "call Ada", nickname: "Ada" };
    await handle({ name: "session_new_message", data: { ...data, email: "ann@example.invalid" } });
    const line = logs.records.find((r) => r.tag === "NotificationHandler")?.message ?? "";
    // This also guards the next check: with no record the line would be "", which holds no
    // personal words either.
    expect(line).toContain('"name":"session_new_message","data":{"sessionUid":5,"status":"SESSION_STATUS_RUNNING"');
    expect(["Ada", "ann@"].filter((words) => line.includes(words))).toEqual([]);
  });

  // The events are given as text because JSON.parse turns 1e400 into Infinity, a number that JSON
  // cannot write back.
  it.each([
    ["a title nested 3,000 deep", `{"name":"session_info_update","data":{"sessionUid":"t1","title":${deep(3000)}}}`],
    [
      "a new message nested 10,000 deep",
      `{"name":"session_new_message","data":{"sessionUid":"t1","x":${deep(10_000)}}}`,
    ],
    ["credits costing 1e400", '{"name":"credits_costed","data":{"totalCredits":1e400}}'],
  ])("%s never throws, changes nothing and is logged once", async (_case, text) => {
    const before = store.state;
    await expect(handle(JSON.parse(text))).resolves.toBeUndefined();
    const errors = logs.records.filter((r) => r.tag === "NotificationHandler");
    expect([store.state === before, calls, errors.length]).toEqual([true, [], 1]);
  });

  it.each([
    ["a slides image", { slidesImage: { sessionUid: adversarial } }],
    ["a build status", { sessionUid: adversarial, status: "ok" }],
  ])("a session id of a long secret-looking text in %s prints bounded lines", async (_case, data) => {
    const printed: string[] = [];
    // The sink needs a level that lets lines through. The finally block removes the sink and
    // raises the level to infinity, above every log level, so that neither outlives a failed test.
    appLogger.setLevel(LogLevel.info);
    const remove = appLogger.addSink((_r, text) => printed.push(redactText(text)));
    try {
      // Both names get the same data, so each payload also meets a kind it was not shaped for.
      await handle({ name: "webdev_app_build_status", data });
      await handle({ name: "session_slides_image_update", data });
    } finally {
      remove();
      appLogger.setLevel(Number.POSITIVE_INFINITY);
    }
    // The length is checked first because every is true for an empty array.
    expect(printed.length > 0 && printed.every((line) => line.length < 10_000)).toBe(true);
  });
});

/**
 * deep(2) gives {"a":{"a":1}}, one pair of braces for each level.
 */
const deep = (depth: number) => `${'{"a":'.repeat(depth)}1${"}".repeat(depth)}`;
/**
 * Six characters a thousand times make 6,000, under the bound of 10,000, but a line holding the id
 * twice would exceed it.
 */
const adversarial = "token-".repeat(1000);
