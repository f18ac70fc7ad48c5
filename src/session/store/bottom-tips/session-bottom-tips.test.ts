/*
 * Checks which bottom tips a task shows by building the task from plain JSON events, running
 * `sessionBottomTips` on it and comparing the printed tips. The helpers at the top form the path:
 * event builders make the JSON, `task` turns it into a session state, `inputs` adds the clock,
 * role and offer store, and `tips` returns the text. Tables of rows then cover the rule order, the
 * agent's error types and the create-space offer. The last groups test the tip values and
 * `isOwner` directly. The event builders share one counter for their ids, so expected texts either
 * fix an id or stop before its generated end.
 */
import { describe, expect, it } from "vitest";
import type { JsonObject } from "../../../core/record";
import { FrontendEvent } from "../../../events/frontend-event";
import { AgentStatus } from "../../../events/protocol";
import { MessageStatus, SessionMessageState } from "../../../events/receive/session-message-state";
import { SessionStatus } from "../../../proto/gen/session/v1/session_pb";
import { MessageMap } from "../message-list/message-map";
import { SessionMessageListState } from "../message-list/session-message-list-state";
import type { SessionState } from "../session-state";
import { testSessionState } from "../session-state.fixture";
import { SessionCollaboratorsState } from "../sub-states/session-collaborators-state";
import type { CreateSpaceOffers } from "./create-space-offer";
import { isOwner } from "./run-state-tips";
import { SessionBottomTipState, SessionBottomTipViewModel } from "./session-bottom-tip-state";
import { type BottomTipInputs, sessionBottomTips } from "./session-bottom-tips";

/**
 * The clock in milliseconds for every row that does not pass its own. Events sit at small times
 * such as 10 or 14, far in the past from here; the follow-up rows place their time just around it,
 * at `now + 5` and `now - 1`.
 */
const now = 1_000_000;
type Ev = JsonObject & { readonly type: string; readonly timestamp?: number };
/**
 * `failed` and `pending` list event ids and affect chat events only. `task` overrides fields of
 * the session state that do not come from the events, such as the task's own agent status.
 */
type Row = {
  events: Ev[];
  failed?: string[];
  pending?: string[];
  task?: Partial<Parameters<typeof testSessionState>[0]>;
};

/**
 * Counts across the whole file, so the number at the end of an id depends on how many events were
 * built before it. Adding a row shifts the ids of later ones, which is why no expectation may
 * spell out a generated number.
 */
let seq = 0;
function ev(type: string, timestamp: number, own: object = {}): Ev {
  seq += 1;
  // The counter keeps ids apart for events of the same type and time; `task` stores events by id,
  // and a repeated id would replace the earlier entry. `own` is spread last and can override any
  // field, the id and timestamp included.
  return { id: `${type}-${timestamp}-${seq}`, timestamp, type, ...own } as Ev;
}
/**
 * A plain message without files. Tests that need a known id spread the result and set `id` after
 * it, as in `{ ...user(10), id: "u1" }`.
 */
const user = (t: number, own: object = {}) => ev("chat", t, { sender: "user", content: "hi", attachments: [], ...own });
/**
 * The content is "done" unless overridden, which is the text that the `common_error` row expects
 * back in its tip.
 */
const agent = (t: number, own: object = {}) =>
  ev("chat", t, { sender: "assistant", content: "done", attachments: [], ...own });
/**
 * Sets the status inside a status update event. The session has an `agentStatus` of its own, which
 * rows set through `task`; the rules read both, so a row may need one, the other or both.
 */
const status = (t: number, agentStatus: string, own: object = {}) => ev("statusUpdate", t, { agentStatus, ...own });
/**
 * The id is fixed, and set after the spread so that it replaces the generated one: a later status
 * update has to name this tool use in `waitingForEventId`.
 */
const terminal = (t: number, id: string, command: string) =>
  ({
    ...ev("toolUsed", t, {
      tool: "terminal",
      status: "success",
      brief: "b",
      description: "d",
      planStepId: "p",
      detail: { terminal: { action: "execute", command } },
    }),
    id,
  }) as Ev;

/**
 * Turns a row into a session state. The JSON goes through the event parser instead of the test
 * creating event records, so the rows also depend on the wire names being read correctly.
 */
function task(row: Row): SessionState {
  const entries = new Map<string, SessionMessageState>();
  for (const json of row.events) {
    const event = FrontendEvent.fromJsonWithFallback(json);
    const isChat = json.type === "chat";
    // A chat gets a send status and everything else a plain event entry. An id listed as both
    // failed and pending counts as failed, and a chat listed in neither counts as sent.
    entries.set(
      event.id,
      isChat
        ? SessionMessageState.chat.create({
            eventId: event.id,
            event,
            status: row.failed?.includes(event.id)
              ? MessageStatus.failed
              : row.pending?.includes(event.id)
                ? MessageStatus.pending
                : MessageStatus.success,
          })
        : SessionMessageState.event.create({ eventId: event.id, event }),
    );
  }
  // `row.task` is spread last, so a row can replace any field set here.
  return testSessionState({
    sessionId: "t1",
    messageListState: SessionMessageListState.create({ messages: MessageMap.from(entries) }),
    ...row.task,
  });
}

/**
 * A stand-alone offer store. Without arguments it describes a user who never closed the offer and
 * never received one: not closed, time 0, no last session.
 */
function offers(init: { closed?: boolean; time?: number; session?: string } = {}) {
  const writes: [number, string][] = [];
  const o: CreateSpaceOffers & { writes: typeof writes } = {
    writes,
    closeWebpageTipsTapped: () => init.closed ?? false,
    showCreateWebpageTime: () => init.time ?? 0,
    lastShowCreateWebpageSession: () => init.session,
    // Only notes the call. The recorded time and session are not read back by the getters above,
    // so a second evaluation with the same object sees the initial state again.
    recordOffer: (at, id) => writes.push([at, id]),
  };
  return o;
}

/**
 * The defaults describe the owner of task `t1` without browsers or a chat app binding. `extra` is
 * spread last, so a row names only what differs. The error texts simply echo the error type, which
 * lets a test see which type was passed to them.
 */
function inputs(session: SessionState | undefined, extra: Partial<BottomTipInputs> = {}): BottomTipInputs {
  return {
    sessionId: "t1",
    session,
    isOwner: true,
    now,
    browserClients: [],
    imIntegrationState: {},
    createSpace: offers(),
    texts: { quotaRefundableError: (t) => `error ${t}`, quotaRefundableContinue: "Continue" },
    ...extra,
  };
}

/**
 * Strips the union prefix from each printed tip to keep the expected strings short. Only the first
 * occurrence goes, which is the one at the start.
 */
const tips = (row: Row, extra: Partial<BottomTipInputs> = {}) =>
  sessionBottomTips(inputs(task(row), extra)).map((t) => t.toString().replace("SessionBottomTipState.", ""));

/**
 * The task's own agent status, not that of a status update. The terminal rows show the difference:
 * the same events give a confirmation with this set, and only `waitingUser()` when the task itself
 * is running.
 */
const waiting = { agentStatus: AgentStatus.fromJson("waiting") } as const;
/**
 * Open by default; a row passes another status, such as "accepted", to get an answered request.
 * Level and detail fields that are left out here appear as null in the expected text.
 */
const dataControl = (t: number, statusText = "need_confirm") =>
  ev("dataControlWaitForConfirm", t, {
    source: "google_drive",
    sourceType: "connector",
    requiredLevel: 3,
    status: statusText,
  });
/**
 * A terminal command and a status update that waits for it, linked by the id `tool-1`. The spaces
 * around the folder are deliberate input: the expected tip holds `folderName: work`.
 */
const termFlow = [
  user(10),
  terminal(20, "tool-1", "ls -la"),
  status(30, "waiting", { statusDetail: { waitingForEventId: "tool-1", waitingDetail: { folder: "  work  " } } }),
];

describe("sessionBottomTips: the first rule that matches gives the tips", () => {
  // Each row gives a name, the task, the expected tips in display order and, where needed, inputs
  // that differ from the defaults. For the stop row, the last chat at 11 is before the stop at 12
  // and the status is stopped, so `runStateTips` returns `userStopped()` before it gets to the
  // finished tips. The answered quota row runs as a collaborator, which leaves out the rating card
  // and so keeps the expectation to one tip.
  it.each<[string, Row, string[], Partial<BottomTipInputs>?]>([
    ["a task without events shows nothing", { events: [] }, []],
    ["a task without a chat shows nothing", { events: [status(1, "running")] }, []],
    ["a sent user message waits for a reply", { events: [user(10)] }, ["waitingReply()"]],
    [
      "a live status after the user message shows the agent typing",
      { events: [user(10), ev("liveStatus", 20, { text: "Reading" })] },
      ["assistantTyping()"],
    ],
    [
      "a user message still sending waits for a reply",
      { events: [{ ...user(10), id: "u1" }], pending: ["u1"] },
      ["waitingReply()"],
    ],
    [
      "and shows the agent typing once a live status exists",
      { events: [agent(5), ev("liveStatus", 6, { text: "Reading" }), { ...user(10), id: "u1" }], pending: ["u1"] },
      ["assistantTyping()"],
    ],
    [
      "a failed send offers the message retry",
      { events: [{ ...user(10), id: "u1" }], failed: ["u1"] },
      ["userMessageFailed(sessionId: t1, messageId: u1)"],
    ],
    [
      "a catch-up notice after a failed send counts as the last visible event: the run's own tips show",
      {
        events: [
          agent(5),
          status(6, "stopped", { canOmit: true }),
          { ...user(10), id: "u1" },
          ev("eventsNotifyEventsAfter", 20, { eventId: "x" }),
        ],
        failed: ["u1"],
      },
      ["taskFinished(sessionId: t1, messageId: statusUpdate-6-", "messageRatingCard(sessionId: t1, messageId: chat-5-"],
    ],
    [
      "a failed send without a catch-up notice after it still offers its retry",
      {
        events: [agent(5), status(6, "stopped", { canOmit: true }), { ...user(10), id: "u1" }],
        failed: ["u1"],
      },
      ["userMessageFailed(sessionId: t1, messageId: u1)"],
    ],
    [
      "a run that ends after a failed send shows the run's end",
      { events: [{ ...user(10), id: "u1" }, agent(12), status(13, "stopped")], failed: ["u1"] },
      [
        "taskFinished(sessionId: t1, messageId: statusUpdate-13-",
        "messageRatingCard(sessionId: t1, messageId: chat-12-",
      ],
    ],
    [
      "and so does one after a message still sending",
      { events: [{ ...user(10), id: "u1" }, agent(12), status(13, "stopped")], pending: ["u1"] },
      [
        "taskFinished(sessionId: t1, messageId: statusUpdate-13-",
        "messageRatingCard(sessionId: t1, messageId: chat-12-",
      ],
    ],
    [
      "a queued task never shows a terminal confirmation",
      { events: termFlow, task: { ...waiting, status: SessionStatus.IN_QUEUE } },
      ["queuing(sessionId: t1)"],
    ],
    [
      "a waiting terminal command asks for confirmation in the trimmed folder",
      { events: termFlow, task: waiting },
      ["terminalConfirmation(sessionId: t1, eventId: tool-1, command: ls -la, folderName: work)", "waitingUser()"],
    ],
    [
      "the terminal tip needs the task itself to be waiting",
      { events: termFlow, task: { agentStatus: AgentStatus.fromJson("running") } },
      ["waitingUser()"],
    ],
    [
      "data control at the same time as the last user message is current",
      { events: [user(10), { ...dataControl(10), id: "d1" }] },
      [
        "dataControlWaitForConfirm(sessionId: t1, eventId: d1, source: google_drive, requiredLevel: 3, currentLevel: null, sourceType: DataControlSourceType.connector, detail: null)",
        "waitingUser()",
      ],
    ],
    [
      "data control older than the last user message gives no tip",
      { events: [dataControl(5), user(10)] },
      ["waitingReply()"],
    ],
    [
      "an answered data control gives no tip",
      { events: [user(10), dataControl(12, "accepted"), status(13, "waiting")] },
      ["waitingUser()"],
    ],
    [
      "an expired connector asks for re-authorisation",
      {
        events: [
          user(10),
          { ...ev("connectorOauthExpired", 11, { status: "need_confirm", connectorUid: "c-9" }), id: "o1" },
        ],
      },
      ["connectorOauthExpired(sessionId: t1, eventId: o1, connectorUid: c-9)", "waitingUser()"],
    ],
    [
      "a data-API limit asks to consent to its credits",
      { events: [user(10), { ...ev("apiRequestLimitNotify", 11, { totalCredit: 120 }), id: "a1" }] },
      ["apiRequestLimitNotify(sessionId: t1, eventId: a1, totalCredit: 120)", "waitingUser()"],
    ],
    ["an empty agent message shows typing", { events: [user(10), agent(11, { content: "" })] }, ["assistantTyping()"]],
    [
      "an open quota question shows its tip",
      {
        events: [
          user(10),
          agent(11),
          {
            ...ev("insufficientFeatureQuota", 12, { detail: { feature: "image_generation" }, timeoutSecond: 30 }),
            id: "q1",
          },
        ],
      },
      ["insufficientFeatureQuota(detail: "],
    ],
    [
      "a quota question answered by a status change is closed",
      {
        events: [
          user(10),
          agent(11),
          {
            ...ev("insufficientFeatureQuota", 12, { detail: { feature: "image_generation" }, timeoutSecond: 30 }),
            id: "q1",
          },
          ev("insufficientFeatureQuotaStatusChange", 13, { fromEventId: "q1", status: "success" }),
          status(14, "stopped"),
        ],
      },
      ["taskFinished(sessionId: t1, messageId: statusUpdate-14-"],
      { isOwner: false },
    ],
    [
      "a follow-up in the future waits",
      { events: [user(10), agent(11, { autoFollowUpTimestamp: now + 5 })] },
      [`followUpWaiting(sessionId: t1, autoFollowUpTimestamp: ${now + 5})`],
    ],
    [
      "a follow-up ended after the message no longer waits",
      {
        events: [
          user(10),
          agent(11, { autoFollowUpTimestamp: now + 5 }),
          ev("followUpEnded", 12),
          status(13, "waiting"),
        ],
      },
      ["waitingUser()"],
    ],
    [
      "a follow-up time already past no longer waits",
      { events: [user(10), agent(11, { autoFollowUpTimestamp: now - 1 })] },
      [],
    ],
    [
      "a live status while the agent runs with text shows the status",
      { events: [user(10), agent(11), ev("liveStatus", 12, { text: "Reading files" })] },
      ["liveStatus(liveStatusText: Reading files)"],
    ],
    [
      "a forced context limit shows its tip",
      { events: [user(10), agent(11), ev("contextTooLong", 12, { mode: "force" })] },
      ["contextTooLong(sessionId: t1)"],
    ],
    [
      "a sandbox error offers the reset",
      { events: [user(10), agent(11), ev("sandboxUpdate", 12, { status: "error" })] },
      ["sandboxError(sessionId: t1)"],
    ],
    [
      "a task in error shows nothing in its place",
      { events: [user(10), agent(11)], task: { agentStatus: AgentStatus.fromJson("error") } },
      ["none()"],
    ],
    [
      "the owner picks a browser",
      { events: [user(10), agent(11), ev("myBrowserSelection", 12, { status: "waiting_for_selection" })] },
      ["myBrowserSelection(sessionId: t1, candidates: [])", "waitingUser()"],
    ],
    [
      "a collaborator only sees that the owner picks a browser",
      { events: [user(10), agent(11), ev("myBrowserSelection", 12, { status: "waiting_for_selection" })] },
      ["myBrowserCollaboratorView()"],
      { isOwner: false },
    ],
    [
      "a failed make-your-version run shows its result",
      { events: [user(10), agent(11), ev("makeYourVersionResult", 12, { success: false })] },
      ["makeYourVersionResult(sessionId: t1, success: false, content: )"],
    ],
    [
      "a successful make-your-version result after the agent moved on goes to the next rules",
      { events: [user(10), agent(11), ev("makeYourVersionResult", 12, { success: true }), status(13, "running")] },
      [],
    ],
    [
      "a stop after the last message shows the stop",
      { events: [user(10), agent(11), ev("userStop", 12), status(13, "stopped")] },
      ["userStopped()"],
    ],
    [
      "an agent that waits shows the badge",
      { events: [user(10), agent(11), status(12, "waiting")] },
      ["waitingUser()"],
    ],
    [
      "a running agent without a live status shows nothing",
      { events: [user(10), agent(11), status(12, "running")] },
      [],
    ],
    [
      "a finished task asks the owner to rate the last answer",
      { events: [user(10), { ...agent(11), id: "m1" }, { ...status(12, "stopped"), id: "s1" }] },
      [
        "taskFinished(sessionId: t1, messageId: s1)",
        "messageRatingCard(sessionId: t1, messageId: m1, messageTimestamp: 11)",
      ],
    ],
    [
      "a finished task bound to the chat app shows no finished tips",
      { events: [user(10), agent(11), status(12, "stopped")] },
      [],
      { imIntegrationState: { imBoundSessionUid: "t1" } },
    ],
    [
      "a finished answer in discuss mode offers agent mode and feedback",
      { events: [user(10), agent(11, { taskMode: "discuss" }), status(12, "stopped")] },
      ["agentModeEntryWithWebSource(citations: null, queries: null)", "feedback(sessionId: t1)"],
    ],
    [
      "an assistant error that no tip knows falls through to the run state",
      {
        events: [user(10), agent(11, { errorType: "agent_error" }), status(12, "error")],
        task: { agentStatus: AgentStatus.fromJson("error") },
      },
      ["none()"],
    ],
  ])("%s", (_name, row, expected, extra) => {
    const got = tips(row, extra);
    // A row may name only the start of a tip whose rest holds generated ids.
    expect(got.map((g, i) => g.slice(0, expected[i]?.length ?? g.length))).toEqual(expected);
  });

  // The error type sits on the last agent message and no status update follows, so the tip has to
  // come from the error type alone. The two refundable forms differ in their last fields: a
  // continue text without a refund button, or a refund button with a null text.
  it.each([
    ["quota_limit", "quotaLimit(sessionId: t1)"],
    [
      "quota_refundable_error",
      "quotaRefundable(sessionId: t1, errorContent: error quota_refundable_error, showRefundButton: false, continueButtonText: Continue)",
    ],
    [
      "quota_refundable_error_should_not_retry",
      "quotaRefundable(sessionId: t1, errorContent: error quota_refundable_error_should_not_retry, showRefundButton: true, continueButtonText: null)",
    ],
    [
      "unlimited_context_budget_exceeded",
      "quotaRefundable(sessionId: t1, errorContent: error unlimited_context_budget_exceeded, showRefundButton: false, continueButtonText: Continue)",
    ],
    ["common_error", "assistantCommonError(errorContent: done)"],
    ["team_billing_error", "teamBillingError()"],
    ["team_owner_quota_exceeded", "teamOwnerQuotaExceeded()"],
    ["team_member_quota_exceeded", "teamMemberQuotaExceeded()"],
    ["team_expired_for_owner", "teamExpired()"],
    ["team_expired_for_member", "teamExpired()"],
    ["credit_v2_consumed", "creditV2Consumed()"],
  ])("the agent error %s shows %s", (errorType, expected) => {
    // Compares the full text and the whole list, so an additional `waitingUser()` beside the error
    // tip would fail.
    expect(tips({ events: [user(10), agent(11, { errorType })] })).toEqual([expected]);
  });

  // The collaborator state is empty here, a case `isOwner` would read as owner. The tips must go
  // by the `isOwner` input instead, which is false.
  it("a collaborator task without owner entry for the user still counts the rating only for the owner", () => {
    const row = {
      events: [user(10), agent(11), status(12, "stopped")],
      task: { collaboratorsState: SessionCollaboratorsState.empty },
    };
    // Looks for the rating card alone, because the finished tip is shown to collaborators too.
    expect(tips(row, { isOwner: false }).some((t) => t.startsWith("messageRatingCard"))).toBe(false);
  });
});

describe("create-space offer of a finished task", () => {
  // The smallest history that earns the offer: a file from the agent, a plan with all tasks done,
  // a running sandbox and a stopped agent. Without any one of them `createSpace` is not shown. It
  // is a function, so each test gets newly built events.
  const finished = (): Row => ({
    events: [
      user(10),
      agent(11, { attachments: [{ id: "f", filename: "index.html", type: "file" }] }),
      ev("planUpdate", 12, { tasks: [{ status: "done", title: "a" }] }),
      ev("sandboxUpdate", 13, { status: "running" }),
      status(14, "stopped"),
    ],
  });
  // Reduces the tips to whether the offer is among them. The caller keeps the store `o` and can
  // look at its writes afterwards.
  const offered = (o: ReturnType<typeof offers>, at = now) =>
    tips(finished(), { createSpace: o, now: at }).some((t) => t.startsWith("createSpace"));

  // The pause between offers for different tasks is 48 hours, 48 * 60 * 60 * 1000 = 172,800,000
  // ms, and the limit itself still blocks: one millisecond more is needed. An earlier offer for
  // the same task does not block, even 1 ms later, so the tip stays while its task is looked at
  // again.
  it.each<[string, Parameters<typeof offers>[0], number, boolean]>([
    ["never offered before", {}, now, true],
    ["offered for this task a moment ago", { session: "t1", time: now - 1 }, now, true],
    ["offered for another task at 0, exactly 48 hours later", { session: "u", time: 0 }, 172_800_000, false],
    ["offered for another task at 0, just over 48 hours later", { session: "u", time: 0 }, 172_800_001, true],
    ["closed for good by the user", { closed: true }, now, false],
  ])("%s: offered %s", (_name, init, at, expected) => {
    expect(offered(offers(init), at)).toBe(expected);
  });

  // Working out the tips has a side effect: `finishedTaskTips` records the offer when it adds the
  // tip. The blocked store had an offer for another task 1 ms earlier, so it shows nothing and
  // must stay without writes.
  it("records when and for which task it offered, and only then", () => {
    const o = offers();
    offered(o, 42);
    const blocked = offers({ session: "u", time: 41 });
    offered(blocked, 42);
    expect([o.writes, blocked.writes]).toEqual([[[42, "t1"]], []]);
  });

  const withHistory = (...more: Ev[]): Row => {
    const events = [...finished().events];
    // Index 2 is right after the agent's file and before the plan update. The inserted event uses
    // time 11.5 to fit between its neighbours at 11 and 12, so list order and time order agree.
    events.splice(2, 0, ...more);
    return { events };
  };
  // The deployment row still has its file, which shows that a deploy anywhere in the history
  // outweighs it. The last row swaps the message at index 1 for one without attachments and leaves
  // the other conditions met.
  it.each<[string, Row, boolean]>([
    ["an agent file and nothing against it", finished(), true],
    [
      "a deployment after the file",
      withHistory(ev("deploySuccess", 11.5, { deployType: "deployActionResult", deployUrl: "https://a.test" })),
      false,
    ],
    ["no file from the agent", { events: finished().events.map((e, i) => (i === 1 ? (agent(11) as Ev) : e)) }, false],
  ])("the history holds %s: offered %s", (_name, row, expected) => {
    expect(tips(row, { createSpace: offers(), now }).some((t) => t.startsWith("createSpace"))).toBe(expected);
  });

  it("is never offered to a collaborator", () => {
    // The history would earn the offer, so only the role can stop it; `shouldShowCreateSpace`
    // checks the role before it reads any event.
    expect(tips(finished(), { isOwner: false }).some((t) => t.startsWith("createSpace"))).toBe(false);
  });
});

describe("SessionBottomTipState values", () => {
  // An empty string prints as nothing after the colon, as in `messageId: )`, unlike a missing
  // value, which prints as null.
  it.each([
    [SessionBottomTipState.waitingUser.create(), "SessionBottomTipState.waitingUser()"],
    [
      SessionBottomTipState.taskFinished.create({ sessionId: "t", messageId: "" }),
      "SessionBottomTipState.taskFinished(sessionId: t, messageId: )",
    ],
    [
      SessionBottomTipState.terminalConfirmation.create({
        sessionId: "t",
        eventId: "e",
        command: "ls",
        folderName: "",
      }),
      "SessionBottomTipState.terminalConfirmation(sessionId: t, eventId: e, command: ls, folderName: )",
    ],
  ])("prints %s", (tip, text) => {
    expect(tip.toString()).toBe(text);
  });

  // The difference matters to `runStateTips`: a task in error gives a list with the tip `none`,
  // which ends the search, while an empty list hands back to the factory. The browser candidates
  // are separate objects with the same content, so equality has to look inside them.
  it("compares by value and keeps a list of none apart from no tips", () => {
    const a = new SessionBottomTipViewModel([SessionBottomTipState.none.create()]);
    expect([
      a.equals(new SessionBottomTipViewModel([SessionBottomTipState.none.create()])),
      a.equals(SessionBottomTipViewModel.empty),
      SessionBottomTipState.myBrowserSelection
        .create({ sessionId: "t", candidates: [{ clientId: "c" }] })
        .equals(SessionBottomTipState.myBrowserSelection.create({ sessionId: "t", candidates: [{ clientId: "c" }] })),
    ]).toEqual([true, false, true]);
  });
});

describe("isOwner: the signed-in user's role in the task", () => {
  const entry = (userId: string, owner: boolean) => ({ userId, isOwner: owner });
  // The second value is the expected role and the third the collaborator list, with "me" as the
  // signed-in user. A list without an entry for "me" means owner, even when it names others; only
  // an own entry that is not marked owner makes the user a collaborator.
  it.each([
    ["no collaborators", true, []],
    ["only the people the owner invited", true, [entry("ann", false), entry("bob", false)]],
    ["an own entry marked owner", true, [entry("ann", false), entry("me", true)]],
    ["an own entry as a collaborator", false, [entry("owner", true), entry("me", false)]],
  ])("%s: owner %s", (_name, owner, collaborators) => {
    expect(isOwner(collaborators, "me")).toBe(owner);
  });
});
