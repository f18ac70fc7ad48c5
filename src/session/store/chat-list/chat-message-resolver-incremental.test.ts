// The resolver keeps the rows of the unchanged part of a task and resolves only what changed;
// after every change of a sequence its list must equal the list resolved from scratch.

import { describe, expect, it } from "vitest";
import { type AgentRunScript, loadAgentRunLibrary } from "../../../../local-service/runs/agent-run-library";
import type { JsonObject } from "../../../core/record";
import { FrontendEvent } from "../../../events/frontend-event";
import { AgentStatus } from "../../../events/protocol";
import { convertSocketFrontendEvent } from "../../../events/receive/convert-socket-frontend-event";
import { MessageMap } from "../message-list/message-map";
import type { SessionState } from "../session-state";
import { type ChatListResult, itemSequenceOf } from "./chat-list-result";
import { assistant, ev, step, taskWith, tool, user } from "./chat-list-test-kit";
import { ChatMessageResolver } from "./chat-message-resolver";

/**
 * One step of a scenario, told apart by which key is present. `edit` and `echo` hold the id of a
 * message already in the map, while `add` brings a whole event whose id may be new or already
 * there.
 */
type Change =
  | { readonly add: FrontendEvent }
  | { readonly edit: string; readonly content: string }
  | { readonly remove: string }
  // The server's copy of a sent message: the same id at the server's later time.
  | { readonly echo: string; readonly at: number }
  // Reads the previous map, as another reader of the store may, so that the resolver can no
  // longer follow its changes and has to compare.
  | { readonly readOld: true };

/**
 * Gives the task after one change and leaves the task passed in as it was, since the new map goes
 * into a copy. `readOld` is the exception: it hands back the same task, and the change lies only
 * in what has been read.
 */
function apply(task: SessionState, change: Change): SessionState {
  if ("readOld" in change) {
    // The spread is there for its effect alone: it walks every value of the map, and the array is
    // thrown away.
    [...task.messageListState.messages.values()];
    return task;
  }
  const map = MessageMap.from(task.messageListState.messages);
  let next: MessageMap;
  // An event whose id is already in the map replaces the entry under that id. The scenario of the
  // finished tool call relies on this, adding the id "call" as start, then success, then error.
  if ("add" in change) next = map.with(change.add.id, convertSocketFrontendEvent(change.add));
  else if ("remove" in change) next = map.with(change.remove, undefined);
  else if ("echo" in change) {
    // The cast reaches `copyWith`, which the declared event type does not offer here. An id
    // missing from the map leaves `old` undefined, and the next line then throws, so a mistyped
    // index in a scenario fails the test and does not pass as an empty change.
    const old = map.get(change.echo)?.event as unknown as { copyWith(c: object): FrontendEvent };
    // Only the time changes, and the id stays. In the "sent while away" scenario the first of
    // three messages is echoed at 10,000 while the other two still carry their small clock times,
    // so it has to move below both.
    next = map.with(change.echo, convertSocketFrontendEvent(old.copyWith({ timestamp: change.at })));
  } else {
    const old = map.get(change.edit)?.event as unknown as { copyWith(c: object): FrontendEvent };
    // The copy keeps id and timestamp, so the message holds its place and only its text differs,
    // as when a streamed answer grows from "Look" to "Looking".
    next = map.with(change.edit, convertSocketFrontendEvent(old.copyWith({ content: change.content })));
  }
  // Reading the new map, as the list does, keeps the older one un-rebuilt.
  return task.copyWith({ messageListState: task.messageListState.copyWith({ messages: next }) });
}

// The window reads the rows by position (a streaming task's rows are a shared head and a tail of
// their own); read so, at every start, they must be the rows `items` gives.
const byPosition = (r: ChatListResult) => {
  // Both readings go through the row sequence and not through `items`, because a sequence made of
  // a shared head and a tail has its own arithmetic for `at` and `slice`.
  const rows = itemSequenceOf(r);
  const read = Array.from({ length: rows.length }, (_, i) => String(rows.at(i)));
  // One start more than there are rows, so the slice at the very end, which must be empty, is
  // covered too. With three rows the starts are 0, 1, 2 and 3, and a mistake at the seam between
  // head and tail shows at the starts near it.
  const starts = Array.from({ length: rows.length + 1 }, (_, i) => rows.slice(i).map(String).join("|"));
  return { read, starts };
};

/**
 * Flattens a result to plain strings and flags, so that two lists built by different resolvers can
 * be compared by content. Object identity is left out on purpose here; the long-task test checks
 * that separately.
 */
const text = (r: ChatListResult) => ({
  items: r.items.map(String),
  positions: byPosition(r),
  trailing: r.trailingItems.map(String),
  older: r.hasOlderItems,
  banner: r.showInheritedBanner,
});

/**
 * A new resolver has no earlier result to build on, so calling this for each comparison gives the
 * list resolved from scratch. The time is fixed by the caller and given to both sides, so output
 * that depends on the clock cannot differ between them.
 */
function resolverOf(read: () => SessionState, now: number) {
  return new ChatMessageResolver("t1", { session: read, currentUserId: () => "me", now: () => now });
}

/**
 * Passed as `init`, it makes the agent count as working, which is what lets the last step be a
 * running one. Scenarios without it cover the same kinds of change on a task at rest.
 */
const running = { agentStatus: AgentStatus.fromJson("running") };

/**
 * Packs a case in the order the `it.each` callback takes its arguments. `changes` is a function of
 * the base ids because those are made from the clock and cannot be written out: in a base of six
 * events `ids[5]` is the last one.
 */
function scenario(name: string, base: FrontendEvent[], changes: (ids: string[]) => Change[], init: object = {}) {
  return [name, base, changes, init] as const;
}

/**
 * The step id is a required argument so that a scenario states which step a status reports on.
 * `own` carries extras such as `canOmit`.
 */
const status = (agentStatus: string, description: string, planStepId: string, own: object = {}) =>
  ev("statusUpdate", { agentStatus, description, planStepId, ...own });

/**
 * The inviter has the user id "me", the one `resolverOf` gives as the current user, so the line is
 * worded from the reader's side. Placed last in a task it belongs to the trailing items, and a
 * message after it brings it back among the rows.
 */
const invite = () =>
  ev("collaborationStatusUpdate", { inviter: { name: "Ann", userId: "me" }, invitee: { name: "Bo", userId: "b" } });

describe("incremental resolution", () => {
  // Each case is a base list followed by changes made one at a time. The changes aim at the edges
  // of the part that can be kept: the last row growing or going away, an event landing or
  // vanishing in the middle, a step that stops or starts running, and late events that alter an
  // earlier row, such as a chat taking the buttons from a credit notice. Bases are built while the
  // tests are collected and changes while they run, so an added event without its own timestamp is
  // later than every base event stamped by the clock.
  it.each([
    scenario(
      "streamed deltas grow the last answer",
      [user("q"), step("a"), tool("a"), assistant("a1"), user("q2"), assistant("Look")],
      (ids) => [
        { edit: ids[5], content: "Looking" },
        { edit: ids[5], content: "Looking at" },
        { edit: ids[5], content: "Looking at it" },
      ],
    ),
    scenario("new messages arrive after the answer", [user("q"), step("a"), tool("a"), assistant("a1")], () => [
      { add: user("q2") },
      { add: assistant("") },
      { add: assistant("there") },
    ]),
    scenario(
      "the last messages are taken back",
      [user("q"), step("a"), tool("a"), assistant("a1"), user("q2"), assistant("a2")],
      (ids) => [{ remove: ids[5] }, { remove: ids[4] }, { add: user("q3") }],
    ),
    scenario(
      "a message among the last ones is taken back, then the one after it",
      [user("q"), step("a"), tool("a"), assistant("a1"), user("q2"), assistant("a2")],
      (ids) => [{ remove: ids[4] }, { remove: ids[5] }, { add: user("q3") }],
    ),
    scenario(
      "the only tool call before the last messages is removed",
      [user("q"), step("a"), tool("a"), assistant("a1")],
      (ids) => [{ remove: ids[2] }, { add: assistant("a2") }],
    ),
    scenario(
      "a chat after an explanation that is still streaming is held back",
      [user("q"), step("a"), tool("a"), ev("explanation", { status: "streaming", content: "why", planStepId: "a" })],
      () => [{ add: assistant("a1") }],
    ),
    scenario(
      "a message in the middle is edited, then the last one",
      [user("q"), step("a"), tool("a"), assistant("a1"), user("q2"), assistant("a2")],
      (ids) => [
        { edit: ids[3], content: "changed" },
        { edit: ids[5], content: "a2 more" },
      ],
    ),
    scenario(
      "an event in the middle is removed",
      [user("q"), step("a"), tool("a"), tool("a"), assistant("a1"), user("q2"), assistant("a2")],
      (ids) => [{ remove: ids[2] }, { edit: ids[6], content: "a2 more" }, { remove: ids[1] }],
    ),
    scenario(
      "a tool call lands out of order in the middle",
      [user("q"), step("a"), tool("a"), assistant("a1"), user("q2"), assistant("a2")],
      (ids) => [{ add: tool("a", { id: "late", timestamp: 0 }) }, { edit: ids[5], content: "a2 more" }],
    ),
    scenario(
      "a message lands out of order among the last ones",
      [user("q"), step("a"), tool("a"), assistant("a1"), user("q2"), assistant("a2")],
      () => [{ add: user("early", { id: "early", timestamp: 1 }) }],
    ),
    scenario(
      "an answer after the running last step finishes it",
      [user("q"), step("a"), tool("a")],
      () => [{ add: assistant("done") }, { add: user("more") }],
      running,
    ),
    scenario(
      "deltas grow the answer after the running last step",
      [user("q"), step("a"), tool("a"), assistant("Look")],
      (ids) => [
        { edit: ids[3], content: "Looking" },
        { edit: ids[3], content: "Looking at it" },
      ],
      running,
    ),
    scenario(
      "the answers after the running last step are taken back, so it runs again",
      [user("q"), step("a"), tool("a"), assistant("a1"), assistant("a2")],
      (ids) => [{ edit: ids[4], content: "a2 more" }, { remove: ids[4] }, { remove: ids[3] }, { add: assistant("a3") }],
      running,
    ),
    scenario(
      "a plan step after the answer, then another answer, while running",
      [user("q"), step("a"), tool("a"), assistant("a1")],
      () => [{ add: step("b") }, { add: tool("b") }, { add: assistant("a2") }, { add: user("q3") }],
      running,
    ),
    scenario(
      "a collaboration line at the end, then a message after it",
      [user("q"), step("a"), tool("a"), assistant("a1"), invite()],
      () => [{ add: assistant("a2") }, { add: user("q2") }],
    ),
    scenario(
      "a chat after a still-streaming explanation is held back",
      [user("q"), step("a"), ev("explanation", { status: "streaming", content: "why", planStepId: "a" }), tool("a")],
      () => [{ add: assistant("a1") }, { add: assistant("a2") }],
    ),
    scenario(
      "a credit notice keeps its buttons until a chat follows",
      [
        user("q"),
        step("a"),
        tool("a"),
        ev("apiHighCreditNotice", { apiType: "t", totalCredit: 9, planStepId: "a", breakdown: [] }),
      ],
      () => [{ add: assistant("a1") }],
    ),
    scenario(
      "deltas go on after another reader read the older map",
      [user("q"), step("a"), tool("a"), assistant("a1"), user("q2"), assistant("a2")],
      (ids) => [{ readOld: true }, { edit: ids[5], content: "a2 more" }, { add: user("q3") }, { readOld: true }],
    ),
    scenario(
      "messages sent while away are echoed later, each moving below the next",
      [user("q"), step("a"), tool("a"), assistant("a1"), user("away1"), user("away2"), user("away3")],
      (ids) => [
        { echo: ids[4], at: 10_000 },
        { echo: ids[5], at: 10_001 },
        { add: step("b", { timestamp: 10_002 }) },
        { add: tool("b", { timestamp: 10_003 }) },
        { echo: ids[6], at: 10_004 },
      ],
    ),
    scenario(
      "a message echoed after the next run began moves below its step",
      [user("q"), step("a"), tool("a"), assistant("a1"), user("away1")],
      (ids) => [
        { add: step("b", { timestamp: 10_000 }) },
        { add: tool("b", { timestamp: 10_001 }) },
        { echo: ids[4], at: 10_002 },
        { add: assistant("a2", { timestamp: 10_003 }) },
      ],
    ),
    // While the agent works, tool calls of its step change that step's row alone.
    scenario(
      "tool calls and live statuses of the running last step arrive, then a message finishes it",
      [user("q"), step("a"), tool("a"), assistant("a1"), user("q2"), step("b"), tool("b")],
      () => [
        { add: tool("b") },
        { add: ev("liveStatus", { text: "Reading" }) },
        { add: tool("b", { status: "start" }) },
        { add: tool("") },
        { add: assistant("done") },
        { add: tool("b") },
      ],
      running,
    ),
    scenario(
      "tool calls of the running step arrive below a collaboration line, then calls of an earlier step",
      [user("q"), step("a"), tool("a"), user("q2"), step("b"), tool("b"), invite()],
      () => [{ add: tool("b") }, { add: tool("b") }, { add: tool("a") }, { add: tool("b") }],
      running,
    ),
    scenario(
      "statuses of the running last step arrive: running ones, a repeated one, a pause and a restart",
      [user("q"), step("a"), tool("a"), status("running", "Working", "a")],
      () => [
        { add: status("running", "Working", "a") },
        { add: status("running", "Reading", "a") },
        { add: status("running", "Looking", "") },
        { add: status("waiting", "Waiting", "a") },
        { add: tool("a") },
        { add: status("running", "Back", "a") },
        { add: status("running", "On", "a", { canOmit: true }) },
        { add: status("stopped", "done", "a") },
      ],
      running,
    ),
    scenario(
      "a tool call of the running step is replaced by its finished copy",
      [user("q"), step("a"), tool("a"), tool("a", { id: "call", status: "start", timestamp: 5_000 })],
      () => [
        { add: tool("a") },
        { add: tool("a", { id: "call", status: "success", timestamp: 5_000 }) },
        { add: tool("a", { id: "call", status: "error", timestamp: 5_000 }) },
      ],
      running,
    ),
    scenario(
      "tool calls of a step that has none yet, of another step and of a step before the last message",
      [user("q"), step("a"), tool("a"), assistant("a1"), user("q2"), step("b")],
      () => [{ add: tool("b") }, { add: tool("b") }, { add: tool("a") }, { add: tool("a") }, { add: tool("zz") }],
      running,
    ),
    scenario(
      "tool calls while a later step of the same id runs again",
      [user("q"), step("a"), tool("a"), step("b"), tool("b"), step("a"), tool("a")],
      () => [{ add: tool("a") }, { add: tool("b") }, { add: ev("statusUpdate", { agentStatus: "stopped" }) }],
      running,
    ),
    scenario(
      "tool calls after a stopped task's last step, and one after an explanation that is still streaming",
      [
        user("q"),
        step("a"),
        tool("a"),
        step("b"),
        tool("b"),
        ev("explanation", { status: "streaming", content: "why", planStepId: "b" }),
      ],
      () => [{ add: tool("b") }, { add: tool("b") }],
    ),
    scenario(
      "tool calls after a stop that ends the turn, with and without a step",
      [user("q"), step("a"), tool("a"), ev("statusUpdate", { agentStatus: "stopped", description: "done" })],
      () => [{ add: tool("") }, { add: tool("a") }],
    ),
    scenario(
      "a tool call after a credit notice of an earlier step, which shows its buttons until one comes",
      [
        user("q"),
        step("a"),
        tool("a"),
        ev("apiHighCreditNotice", { apiType: "t", totalCredit: 9, planStepId: "a", breakdown: [] }),
        step("b"),
        ev("statusUpdate", { agentStatus: "running", description: "Working", planStepId: "b" }),
      ],
      () => [{ add: tool("b") }],
    ),
    scenario(
      "a tool call that writes a slides page, which hides that page's edit line",
      [user("q"), step("a"), tool("a"), ev("slidePageEditStart", { path: "/deck/1.html" })],
      () => [
        {
          add: tool("a", {
            tool: "text_editor",
            detail: { textEditor: { action: "write", documentType: "slides", path: "/deck/1.html" } },
          }),
        },
      ],
      running,
    ),
    scenario("a task of messages only", [user("q"), assistant("a"), user("q2"), assistant("a2")], (ids) => [
      { edit: ids[3], content: "a2 more" },
      { remove: ids[0] },
      { add: user("q3") },
    ]),
  ])("%s", (_, base, changes, init) => {
    let task = taskWith([], init);
    // The base goes in as a `MessageMap`, not as the plain `Map` that `taskWith` makes, so the
    // sequence starts on the kind of map whose `with` calls the resolver can follow.
    task = task.copyWith({
      messageListState: task.messageListState.copyWith({
        messages: MessageMap.of(base.map((e) => [e.id, convertSocketFrontendEvent(e)])),
      }),
    });
    // Half a second after the newest base event, and held still for the whole sequence, so a
    // difference between the two lists can come only from the changes.
    const now = Math.max(...base.map((e) => e.timestamp)) + 500;
    const current = () => task;
    const incremental = resolverOf(current, now);
    // The unchanged base is resolved first. Without this call the incremental resolver would meet
    // the first change with nothing kept, and that change would test a plain full resolution.
    const seen = [text(incremental.resolveChatList())];
    const expected = [text(resolverOf(current, now).resolveChatList())];
    for (const change of changes(base.map((e) => e.id))) {
      task = apply(task, change);
      // Turned into text at once, before the next change: both resolvers read the `task` variable
      // through `current`, so what they give depends on when they are asked.
      seen.push(text(incremental.resolveChatList()));
      expected.push(text(resolverOf(current, now).resolveChatList()));
    }
    // Compared in one go at the end, so a failure shows its place in the sequence: index 0 is the
    // base, index 2 the state after the second change.
    expect(seen).toEqual(expected);
  });
});

describe("tool calls appended to the running step of a long task", () => {
  it("share the rows above the step with the last result, read by position, not copied", () => {
    const base: FrontendEvent[] = [];
    // Each turn gives three rows, the question, the step with its tool call inside, and the
    // answer. 200 turns make 600 rows, at positions 0 to 599.
    for (let turn = 0; turn < 200; turn++)
      base.push(user(`q${turn}`), step(`s${turn}`), tool(`s${turn}`), assistant("a"));
    // The question and the live step become rows 600 and 601. Only the last one should change in
    // what follows.
    base.push(user("q"), step("live"), tool("live"));
    let task = taskWith([], running);
    task = task.copyWith({
      messageListState: task.messageListState.copyWith({
        messages: MessageMap.of(base.map((e) => [e.id, convertSocketFrontendEvent(e)])),
      }),
    });
    const now = Math.max(...base.map((e) => e.timestamp)) + 500;
    const resolver = resolverOf(() => task, now);
    // This result is the one the first tool call builds on; its rows above the step are those to
    // be shared.
    resolver.resolveChatList();
    const results: ChatListResult[] = [];
    for (let i = 0; i < 3; i++) {
      // Each call joins the step already open, so the number of rows stays the same from one
      // result to the next.
      task = apply(task, { add: tool("live") });
      results.push(resolver.resolveChatList());
    }
    const rows = results.map((r) => itemSequenceOf(r));
    // A plain array would be a copy of every row per call; a parted result keeps its head.
    expect(rows.map((r) => Array.isArray(r))).toEqual([false, false, false]);
    // 600 rows of the finished turns and the two of the last turn; the three added calls are
    // children of the live step and add no row.
    expect(rows[2].length).toBe(602);
    // Row 599 is the last answer before the open turn. `toBe` asks for the same object, which
    // equal text would not prove.
    expect(rows[2].at(599)).toBe(rows[1].at(599));
    // Sharing must not cost correctness: after the three additions the content still equals a full
    // resolution.
    expect(text(results[2])).toEqual(text(resolverOf(() => task, now).resolveChatList()));
  });
});

describe("incremental resolution of the scripted runs", () => {
  // Each run of the service's library twice, after a message each time, arriving one event at a
  // time as a live task's do: one resolver follows them, and after every event its list must be
  // the one resolved from scratch.
  const runs = loadAgentRunLibrary();
  // A base time above anything the kit's clock reaches here. Adding the number of events already
  // made gives each event a time one later than the one before it.
  const at = 2_000_000;
  const eventsOf = (run: AgentRunScript): FrontendEvent[] => {
    const out: FrontendEvent[] = [];
    for (const round of [1, 2]) {
      out.push(user(`ask ${round}`, { id: `ask-${round}`, timestamp: at + out.length }));
      for (const [i, json] of run.events.entries()) {
        // Deltas are left out, but `i` still counts them, so an id names the event's index in the
        // script and not its place among those kept.
        if (json.type === "chatDelta") continue;
        const id = `${run.name}-${round}-${i}`;
        // Id and timestamp are set after the spread and replace the script's own. Without the
        // round in the id, the second round's events would overwrite the first round's in the map.
        out.push(FrontendEvent.fromJsonWithFallback({ ...json, id, timestamp: at + out.length } as JsonObject));
      }
    }
    return out;
  };

  // Every script gives two cases, one with the agent running and one without, because the same
  // events can close or keep open the last step depending on that state.
  it.each(runs.flatMap((run) => [false, true].map((live) => [run.name, live ? "running" : "stopped", run] as const)))(
    "%s, the agent %s",
    (_, agent, run) => {
      let task = taskWith([], agent === "running" ? running : {});
      const current = () => task;
      // Later than every event as long as a run makes fewer than a million of them.
      const now = at + 1_000_000;
      const incremental = resolverOf(current, now);
      const seen: unknown[] = [];
      const expected: unknown[] = [];
      for (const e of eventsOf(run)) {
        // The list is checked after each event and not only at the end, since a wrong row kept
        // midway could be put right by a later event and go unseen.
        task = apply(task, { add: e });
        seen.push(text(incremental.resolveChatList()));
        expected.push(text(resolverOf(current, now).resolveChatList()));
      }
      expect(seen).toEqual(expected);
    },
  );
});
