/*
 * Checks how a task's stored events become the details page's texts and how its origin becomes a
 * tap action. Most model cases go through one helper, which fills a store and runs the real
 * factory on it; the action cases then feed either that model's origin or plain values to
 * taskOriginAction. The path helpers are tested directly, since they decide which addresses reach
 * the web view.
 */
import { describe, expect, it } from "vitest";
import type { JsonObject } from "../../../core/record";
import { ChangeStateAction } from "../../../core/store/change-state-action";
import { en } from "../../../l10n/tables/en";
import { WebViewRoute } from "../../../navigation/app-routes";
import type { ScheduledTaskInfo } from "../../../proto/gen/session/v1/scheduled_task_pb";
import { receive, session, storeWith } from "../../../session/store/send/send-test-kit";
import { formatCreatedAt, TaskDetailsVmFactory } from "./task-details-view-model";
import { openSharePage, safeWebHostPath, sharePagePath, taskOriginAction } from "./task-origin-action";

const texts = en.texts;
/**
 * Without source attributes the extData key is left out altogether, not set to undefined, so the
 * message looks like one that never had an origin.
 */
const userChat = (id: string, extData?: JsonObject): JsonObject => ({
  id,
  timestamp: 10,
  type: "chat",
  sender: "user",
  content: "go",
  attachments: [],
  ...(extData ? { extData } : {}),
});
/**
 * The parent title here differs on purpose from the one in the parent fixture: a test that reads
 * "The parent" proves the name came from the scheduled-task state and not from this event.
 */
const scheduledEvent = (uid: string): JsonObject => ({
  id: "ns1",
  timestamp: 20,
  type: "newTaskScheduled",
  parentSessionId: "p1",
  parentTitle: "From the event",
  task: { uid, name: "Weekly digest" },
});
/**
 * Swaps only the task list and leaves the rest of the state alone. The cast lets a test pass just
 * the fields it needs.
 */
const withScheduled = (tasks: unknown[]) =>
  new ChangeStateAction((s) =>
    s.copyWith({
      scheduledTaskState: s.scheduledTaskState.copyWith({
        taskListState: s.scheduledTaskState.taskListState.copyWith({ tasks: tasks as ScheduledTaskInfo[] }),
      }),
    }),
  );

/**
 * The model is built last because fromStore reads one state snapshot; events or schedules added
 * afterwards would not be in it. Values in init override the session's defaults.
 */
function details(events: JsonObject[], scheduled: unknown[] = [], init = {}) {
  const store = storeWith([
    session("s1", { title: "Trip", costedCredits: 0, createAt: Date.UTC(2026, 0, 5, 14, 30), ...init }),
  ]);
  for (const e of events) receive(store, "s1", e);
  store.dispatchSync(withScheduled(scheduled));
  return { vm: new TaskDetailsVmFactory("s1", texts, "en").fromStore(store.state), store };
}

/**
 * The space, slash and dots in the id matter later, when the share address must carry them
 * encoded.
 */
const myv = { from: "make-your-version", referenceSessionInfo: { sessionId: "ref 1/..", title: "Original" } };
const playbook = { from: "playbook", playbookInfo: { playbookRouter: "/playbook/abc", playbookTitle: "Guide" } };
const email = { from: "email", receivedAgentEmail: "me@agent.example" };
/**
 * The uid matches the "st1" event and the parent id matches the one task that the has helper
 * reports as held.
 */
const parent = { uid: "st1", name: "Weekly digest", parentTitle: "The parent", parentSessionUid: "p1" };

describe("task details", () => {
  it("a task the store does not hold has no model", () => {
    expect(new TaskDetailsVmFactory("s1", texts, "en").fromStore(storeWith([]).state)).toBeUndefined();
  });

  it.each<[string, JsonObject[], unknown[], string]>([
    ["make-your-version names the referenced task", [userChat("u1", myv)], [], "Original"],
    ["a playbook names its title", [userChat("u1", playbook)], [], "Guide"],
    ["an e-mail names the agent address", [userChat("u1", email)], [], "me@agent.example"],
    ["no origin: the scheduled task's parent", [userChat("u1"), scheduledEvent("st1")], [parent], "The parent"],
    ["the origin wins over the scheduled task", [userChat("u1", myv), scheduledEvent("st1")], [parent], "Original"],
    ["neither: no origin row", [userChat("u1")], [], ""],
    [
      "a schedule unknown to the scheduled-task state links nothing",
      [userChat("u1"), scheduledEvent("st9")],
      [parent],
      "",
    ],
  ])("%s", (_name, events, scheduled, originName) => {
    // A missing model would give undefined, which equals none of the expected strings, so even the
    // cases expecting "" need a real model.
    expect(details(events, scheduled).vm?.originName).toBe(originName);
  });

  it("only the first user message counts", () => {
    // The second message carries an e-mail origin and the first has none, so a search for any
    // message with an origin would fail here.
    const { vm } = details([userChat("u1"), userChat("u2", email)]);
    expect([vm?.origin, vm?.originName]).toEqual([undefined, ""]);
  });

  it("no credits used reads 0 and the unit", () => {
    expect(details([]).vm?.creditsText).toBe(`0 ${texts.creditsUnit}`);
  });

  it("the creation time is written in local time, date then time", () => {
    const at = Date.UTC(2026, 0, 5, 14, 30);
    const local = new Date(at);
    // The expected time and day are worked out in the zone of the machine running the test. The
    // month and year can be fixed text, since no zone moves 5 January 14:30 UTC further than the
    // next day.
    const time = new Intl.DateTimeFormat("en", { hour: "numeric", minute: "2-digit" }).format(local);
    expect(formatCreatedAt(at, "en")).toBe(`Jan ${local.getDate()}, 2026 ${time}`);
  });

  it("a language code with an underscore is read with a hyphen", () => {
    // Intl throws a RangeError on a tag such as "pt_PT", so this also shows that the underscore is
    // replaced before the locale is looked up.
    expect(formatCreatedAt(0, "pt_PT")).toBe(formatCreatedAt(0, "pt-PT"));
  });
});

describe("the origin row's action", () => {
  const base = "https://web.example";
  const has = (id: string) => id === "p1";
  it.each<[string, unknown, typeof parent | undefined, unknown]>([
    [
      "the scheduled task's parent, held by the store",
      undefined,
      parent,
      { kind: "openTask", sessionId: "p1", inStore: true },
    ],
    [
      "a parent the store does not hold is fetched",
      undefined,
      { ...parent, parentSessionUid: "p2" },
      { kind: "openTask", sessionId: "p2", inStore: false },
    ],
    ["a schedule without a parent opens nothing", undefined, { ...parent, parentSessionUid: "" }, { kind: "none" }],
  ])("%s", (_name, origin, scheduled, action) => {
    expect(taskOriginAction(origin, scheduled, has, base)).toEqual(action);
  });

  it("make-your-version with a schedule opens the parent, not the share page", () => {
    // The name and the action rank their sources differently: originNameOf looks at the origin
    // first, taskOriginAction at the schedule. This row would read "Original" and still open the
    // parent p1.
    const { vm } = details([userChat("u1", myv), scheduledEvent("st1")], [parent]);
    expect(taskOriginAction(vm?.origin, parent, has, base)).toEqual({
      kind: "openTask",
      sessionId: "p1",
      inStore: true,
    });
  });

  it.each<[string, JsonObject, unknown]>([
    ["make-your-version opens the referenced task's share page", myv, { kind: "sharePage", sessionId: "ref 1/.." }],
    ["a playbook opens its page on the web host", playbook, { kind: "webHostPage", path: "/playbook/abc" }],
    ["an e-mail opens the mail agent", email, { kind: "mailAgent" }],
  ])("%s", (_name, ext, action) => {
    // The origin is taken from a built model because taskOriginAction tests it with instanceof;
    // the raw JSON fixture would match no kind.
    const { vm } = details([userChat("u1", ext)]);
    expect(taskOriginAction(vm?.origin, undefined, has, base)).toEqual(action);
  });

  it.each<[string, string | undefined]>([
    ["/playbook/abc?x=1#top", "/playbook/abc?x=1#top"],
    ["/a/../b", "/b"],
    ["//evil.example/x", undefined],
    ["https://evil.example/x", undefined],
    ["javascript:alert(1)", undefined],
    ["/\\evil.example", undefined],
    ["playbook", undefined],
  ])("the web-host path %s reads %s", (path, safe) => {
    // Resolving "/a/../b" against the base gives "/b", while the rejected paths fail the
    // leading-slash, double-slash or backslash test before any URL is parsed.
    expect(safeWebHostPath(path, base)).toBe(safe);
  });

  it("a share page path never leaves its segment", () => {
    expect(sharePagePath("../../admin?x#y")).toBe("/share/..%2F..%2Fadmin%3Fx%23y");
  });

  it.each([
    ["abc123", `${base}/share/abc123`],
    ["ref 1/..", `${base}/share/ref%201%2F..`],
  ])("openSharePage for %s opens %s in the web view", (id, target) => {
    const pushed: string[] = [];
    // Nothing is awaited: the fake push records the location synchronously when called, so the
    // list is filled once openSharePage returns.
    openSharePage(id, { push: async (location: string) => void pushed.push(location) }, base);
    expect(pushed).toEqual([WebViewRoute.create({ targetUri: target }).location]);
  });
});
