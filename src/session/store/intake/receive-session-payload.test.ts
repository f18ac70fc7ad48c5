/*
 * Checks how raw session payloads are read and turned into store actions: good ones arrive in
 * order, and a bad one costs no more than itself. Most cases use a store that merely records what
 * is dispatched, while the module-wide socket wiring decides which action a message becomes and
 * where a read error goes. That wiring is shared state, so each suite sets it before a case and
 * clears it afterwards. Long catch-ups are read in slices, which is why those cases wait for a
 * closing message before they compare.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { receiveSessionPayload } from "../../../api/socket/receive-session-payload";
import { setSocketWiring } from "../../../api/socket/socket-wiring";
import { appLogger } from "../../../base/logger/app-logger";
import { type CapturedLogs, captureLogs } from "../../../base/logger/log-capture";
import { LogLevel } from "../../../base/logger/log-level";
import { redactText } from "../../../base/redaction/redaction";
import type { AppState } from "../../../core/state/app-state";
import { resetAppStoreForTests } from "../../../core/store/app-store";
import type { Store } from "../../../core/store/store";
import type { StoreAction } from "../../../core/store/store-action";
import { StoreRefreshAction } from "../../../core/store/store-refresh-action";
import { SessionActionSocketEventReceived } from "./session-action-socket-event-received";

const tag = "SocketConnection_SessionSocket";

/**
 * Records actions without reducing them, so the tests see what was handed over and in which order,
 * free of any effect on state.
 */
function fakeStore(): { store: Store<AppState>; dispatched: StoreAction<AppState>[] } {
  const dispatched: StoreAction<AppState>[] = [];
  const store = {
    dispatch: (a: StoreAction<AppState>) => {
      dispatched.push(a);
      return Promise.resolve();
    },
  } as unknown as Store<AppState>;
  return { store, dispatched };
}

/**
 * The number goes into both ids and both times, so order and gaps can be read from the ids: 1
 * gives message "m-1" with event "ev-1", each at 1766300000001.
 */
function eventMessage(i: number): Record<string, unknown> {
  return {
    id: `m-${i}`,
    sessionId: "task-1",
    timestamp: 1766300000000 + i,
    type: "event",
    event: { id: `ev-${i}`, timestamp: 1766300000000 + i, type: "userStop" },
  };
}

describe("receiveSessionPayload", () => {
  let logs: CapturedLogs;
  beforeEach(() => {
    logs = captureLogs();
    // Reading a payload in these cases needs only sessionMessageAction, so the sources are an
    // empty object and joining does nothing.
    setSocketWiring({
      sources: {} as never,
      joinSession: () => {},
      sessionMessageAction: (m) => new SessionActionSocketEventReceived(m),
    });
  });
  afterEach(() => {
    setSocketWiring(undefined);
    logs.stop();
  });

  const common = { id: "m-9", sessionId: "task-1", timestamp: 1 };

  // The last column is a part of the error's text. A list is reported as "object" because that is
  // what typeof gives for an array.
  it.each([
    ["a text", "hello", "session payload is not an object: string"],
    ["a list", [1], "session payload is not an object: object"],
    ["a number as its type", { ...common, type: 5 }, "type"],
    ["an event without its event", { ...common, type: "event" }, "event"],
  ])("hands %s to the uncaught-error handling once, logs nothing and goes on", (_name, bad, text) => {
    const reported: Error[] = [];
    setSocketWiring({
      sources: {} as never,
      joinSession: () => {},
      sessionMessageAction: (m) => new SessionActionSocketEventReceived(m),
      // With this hook wired, a read error goes here and no "skipped" line is logged; the flood
      // test below leaves it out and gets the log lines.
      reportUncaught: (e) => reported.push(e),
    });
    const { store, dispatched } = fakeStore();
    receiveSessionPayload(store, bad);
    // A good message after the bad one shows that the error did not leave the reader stuck.
    receiveSessionPayload(store, eventMessage(1));
    expect([reported.length, reported[0]?.message.includes(text), dispatched.length]).toEqual([1, true, 1]);
    expect(logs.records.filter((r) => r.tag === tag)).toEqual([]);
  });
  // One payload of each kind the reader tells apart: an event, an agent error with a null session
  // id, a debug event and a type it does not know.
  const mixed = (store: Store<AppState>) => {
    receiveSessionPayload(store, eventMessage(1));
    receiveSessionPayload(store, { ...common, sessionId: null, type: "agent_error", code: 5 });
    receiveSessionPayload(store, { ...common, type: "debug_event", event: { trace: "t" } });
    receiveSessionPayload(store, { ...common, type: "poll_vote" });
  };

  // Three of the four payloads become actions; the fourth is dropped with a log line that names
  // its type.
  it("hands events, agent errors and debug events to the session store; an unknown type is logged once", () => {
    const { store, dispatched } = fakeStore();
    mixed(store);
    const messages = dispatched.map((a) => (a as SessionActionSocketEventReceived).message);
    expect(messages.map((m) => [m.kind, m.id])).toEqual([
      ["event", "m-1"],
      ["agentError", "m-9"],
      ["debugEvent", "m-9"],
    ]);
    const unknown = logs.records.filter((r) => r.message.startsWith("unknown message: "));
    expect(unknown.map((r) => r.message)).toEqual([
      "unknown message: UnknownMessage(id: m-9, sessionId: task-1, timestamp: 1, type: poll_vote)",
    ]);
  });

  it("without the session store wired, an agent error still refreshes the views and nothing is logged", () => {
    setSocketWiring(undefined);
    const { store, dispatched } = fakeStore();
    // Counts the lines already there, so that the slice below holds only what these payloads
    // logged.
    const before = logs.records.filter((r) => r.tag === tag).length;
    mixed(store);
    // The event and the debug event lead to no action without the wiring. Only the agent error
    // does, and it becomes a plain refresh.
    expect(dispatched.map((a) => a.constructor)).toEqual([StoreRefreshAction]);
    const logged = logs.records.filter((r) => r.tag === tag).slice(before);
    expect(logged.map((r) => r.message)).toEqual([
      "unknown message: UnknownMessage(id: m-9, sessionId: task-1, timestamp: 1, type: poll_vote)",
    ]);
  });

  it("skips each bad payload with one log line and keeps every good one in order through a flood", () => {
    const { store, dispatched } = fakeStore();
    // Each entry fails in its own way: three are no objects at all, one is a list, one has no
    // type, one has a text for its event's time and one lacks its session id.
    const bad: unknown[] = [
      "text",
      42,
      null,
      [eventMessage(0)],
      { id: "x", sessionId: "task-1", timestamp: 1 },
      { ...eventMessage(0), event: { id: "ev", timestamp: "soon", type: "userStop" } },
      { ...eventMessage(0), sessionId: undefined },
    ];
    const payloads: unknown[] = [];
    for (let i = 0; i < 10_000; i++) {
      payloads.push(eventMessage(i));
      // A bad payload follows every thousandth good one, ten in all. With seven kinds the index
      // runs 0 to 6 and then 0 to 2, so each kind occurs at least once.
      if (i % 1000 === 0) payloads.push(bad[(i / 1000) % bad.length]);
    }
    for (const p of payloads) receiveSessionPayload(store, p);
    const ids = dispatched.map((a) => (a as SessionActionSocketEventReceived).message.id);
    // Compares the full list of ids, so a lost, doubled or misplaced message fails, not just a
    // wrong total.
    expect(ids).toEqual(Array.from({ length: 10_000 }, (_, i) => `m-${i}`));
    const skipped = logs.records.filter((r) => r.tag === tag && r.message.startsWith("skipped"));
    expect(skipped).toHaveLength(10);
  });
});

describe("a catch-up that carries a long history", () => {
  beforeEach(() =>
    setSocketWiring({
      sources: {} as never,
      joinSession: () => {},
      sessionMessageAction: (m) => new SessionActionSocketEventReceived(m),
    }),
  );
  afterEach(() => setSocketWiring(undefined));

  // Builds a message whose single event carries a whole list of events, the form in which missed
  // events arrive together.
  const catchUp = (id: string, events: unknown[]) => ({
    id,
    sessionId: "task-1",
    timestamp: 1,
    type: "event",
    event: { id: `n-${id}`, timestamp: 1, type: "eventsNotifyEventsAfter", eventId: "new_session", events },
  });
  // Takes only the inner events, without their message envelopes, as the list of a catch-up holds
  // bare events.
  const history = (n: number) => Array.from({ length: n }, (_, i) => eventMessage(i).event);
  // Boils each action down to message id, number of carried events and the last one's id. A plain
  // event has no list, so its last two values are undefined.
  const received = (dispatched: StoreAction<AppState>[]) =>
    dispatched.map((a) => {
      const m = (a as SessionActionSocketEventReceived).message;
      const e = m.kind === "event" ? (m.event as { events?: readonly { id: string }[] }) : undefined;
      return [m.id, e?.events?.length, e?.events?.at(-1)?.id];
    });

  // The two counts take the two ways of reading, and both must give the same result, so that
  // callers need not know which one was used.
  it.each([
    { name: "short, read at once", count: 10 },
    { name: "long, read in slices", count: 3000 },
  ])("$name: the same notice, and the messages after it wait their turn", async ({ count }) => {
    const { store, dispatched } = fakeStore();
    // The number -1 gives the id "m--1" and keeps this message apart from those numbered from 0.
    receiveSessionPayload(store, eventMessage(-1));
    receiveSessionPayload(store, catchUp("c1", history(count)));
    // Sent while the long catch-up may still be in work; it must wait and not overtake it.
    receiveSessionPayload(store, eventMessage(count));
    // The fault sits at the very end here and at the very start in the next one, so a long list is
    // tested for failing both after much work and before any.
    receiveSessionPayload(store, catchUp("c2", [...history(count), "not an event"]));
    receiveSessionPayload(store, catchUp("c3", [{ id: "bad", type: "chat" }, ...history(count)]));
    receiveSessionPayload(store, eventMessage(count + 1));
    // The last message can only be dispatched once all before it are settled, so its arrival marks
    // the end of the work.
    await vi.waitFor(() => expect(received(dispatched).at(-1)?.[0]).toBe(`m-${count + 1}`));
    expect(received(dispatched)).toEqual([
      ["m--1", undefined, undefined],
      ["c1", count, `ev-${count - 1}`],
      [`m-${count}`, undefined, undefined],
      // An element that is no event, or one that does not read, fails its whole notice.
      [`m-${count + 1}`, undefined, undefined],
    ]);
  });

  // The message, its event, the list and the element come first: 96 more levels make 100.
  const nestedEvent = (levels: number) =>
    JSON.parse(`{"id":"deep","timestamp":1,"type":"pollCreated","x":${deep(levels)}}`);
  // The number has to come from JSON text: 1e400 is beyond the range of a double, and JSON.parse
  // turns it into Infinity without an error.
  const infinite = () => JSON.parse('{"id":"inf","timestamp":1e400,"type":"userStop"}');
  // Lists within lists, written as text and parsed: 3 gives [[[]]]. At 140,000 levels, code that
  // calls itself once per level could run out of stack.
  const deepList = (levels: number) => JSON.parse(`${"[".repeat(levels)}${"]".repeat(levels)}`);
  it.each([
    { count: 10, what: "100 levels deep", extra: () => nestedEvent(96), kept: true },
    { count: 10, what: "101 levels deep", extra: () => nestedEvent(97), kept: false },
    { count: 10, what: "at time 1e400", extra: infinite, kept: false },
    { count: 10, what: "140,000 levels deep", extra: () => deepList(140_000), kept: false },
    { count: 3000, what: "100 levels deep", extra: () => nestedEvent(96), kept: true },
    { count: 3000, what: "101 levels deep", extra: () => nestedEvent(97), kept: false },
    { count: 3000, what: "at time 1e400", extra: infinite, kept: false },
    { count: 3000, what: "140,000 levels deep", extra: () => deepList(140_000), kept: false },
  ])(
    "of $count events, one more $what: the notice kept $kept, the message after it either way",
    async ({ count, extra, kept }) => {
      const { store, dispatched } = fakeStore();
      // A capture of its own for each case, so the count of skipped lines below starts from
      // nothing.
      const logs = captureLogs();
      // The odd element goes into the middle: after 5 of 10 events, or after 1,500 of 3,000, so in
      // the long case there is plain history on both sides of it.
      receiveSessionPayload(store, catchUp("c1", [...history(count >> 1), extra(), ...history(count - (count >> 1))]));
      receiveSessionPayload(store, eventMessage(count));
      await vi.waitFor(() => expect(received(dispatched).at(-1)?.[0]).toBe(`m-${count}`));
      const skipped = logs.records.filter((r) => r.message.startsWith("skipped bad message: "));
      logs.stop();
      // A kept notice has one event more than count, the odd one included. A failed one leaves
      // only the message after it and exactly one skipped line.
      expect([received(dispatched).map((r) => r.slice(0, 2)), skipped.length]).toEqual([
        kept
          ? [
              ["c1", count + 1],
              [`m-${count}`, undefined],
            ]
          : [[`m-${count}`, undefined]],
        kept ? 0 : 1,
      ]);
    },
  );
});

/** Server text of one shape, parsed the way the socket parses it. */
const fromText = (text: string) => JSON.parse(text) as unknown;
/**
 * Writes nested objects as text around the number 1, so deep(2) gives {"a":{"a":1}}. Building text
 * avoids any recursion in the test itself.
 */
const deep = (depth: number) => `${'{"a":'.repeat(depth)}1${"}".repeat(depth)}`;
/**
 * Six characters a thousand times make 6,000, so a line holding the id in full once can stay below
 * the 10,000 checked later, while one holding it twice cannot.
 */
const adversarialId = "token-".repeat(1000);

describe("receiveSessionPayload with hostile server values", () => {
  let logs: CapturedLogs;
  let printed: string[];
  let removeSink: () => void;
  beforeEach(() => {
    logs = captureLogs();
    printed = [];
    // Opens the logger for info and above, so that lines reach the sink added next.
    appLogger.setLevel(LogLevel.info);
    // Printed lines go through the redaction, as the log file's do.
    removeSink = appLogger.addSink((_r, text) => printed.push(redactText(text)));
    setSocketWiring({
      sources: {} as never,
      joinSession: () => {},
      sessionMessageAction: (m) => new SessionActionSocketEventReceived(m),
    });
  });
  // The logger outlives the suite, so the sink and the level set above have to be undone here, or
  // later tests would print into this array.
  afterEach(() => {
    setSocketWiring(undefined);
    removeSink();
    appLogger.setLevel(Number.POSITIVE_INFINITY);
    logs.stop();
  });

  it.each([
    [
      "an event whose id is a long secret-looking text",
      `{"id":"m1","sessionId":"task-1","timestamp":1,"type":"event","event":{"id":"${adversarialId}","timestamp":1,"type":"userStop"}}`,
    ],
    [
      "an unknown message type of a long secret-looking text",
      `{"id":"m1","sessionId":"task-1","timestamp":1,"type":"${adversarialId}"}`,
    ],
  ])("%s is read and every printed line stays bounded", async (_case, text) => {
    // A real store is used here because the action's own reducer should run and write its log
    // lines too; the fake one would only record it.
    const store = resetAppStoreForTests();
    receiveSessionPayload(store, fromText(text));
    // Gives work put off to a later turn the chance to log before the lines are measured.
    await new Promise((r) => setTimeout(r, 0));
    // The length is checked first, since every() is true for an empty list and would pass if
    // nothing had been printed.
    expect(printed.length > 0 && printed.every((line) => line.length < 10_000)).toBe(true);
  });

  it("a user message sent back is logged without its words", () => {
    const { store } = fakeStore();
    const words = "Please book the 9:40 train to Lyon";
    receiveSessionPayload(store, {
      id: "m1",
      sessionId: "task-1",
      timestamp: 1,
      type: "user_message",
      content: words,
      attachments: [],
    });
    // Falls back to an empty text when no such line exists, so the test fails on the expectation
    // and not on reading a missing record.
    const line = logs.records.find((r) => r.message.startsWith("unknown message: "))?.message ?? "";
    // The kind of message may be named in the log, but no part of the user's sentence; "Lyon"
    // stands for the rest of it.
    expect([line.startsWith("unknown message: UpStreamSessionMessage."), line.includes("Lyon")]).toEqual([true, false]);
  });

  // Two rows exceed the depth limit and two hold a number that parses to Infinity, once at the top
  // of the message and once deep inside an event's breakdown. The last column is the reason the
  // log line must give.
  it.each([
    [
      "an unknown event kind nested 5,000 deep",
      `{"id":"m1","sessionId":"task-1","timestamp":1,"type":"event","event":{"id":"e","timestamp":1,"type":"pollCreated","x":${deep(5000)}}}`,
      "nested deeper than 100 levels",
    ],
    [
      "a debug event nested 3,000 deep",
      `{"id":"m1","sessionId":"task-1","timestamp":1,"type":"debug_event","event":${deep(3000)}}`,
      "nested deeper than 100 levels",
    ],
    [
      "an agent error at time 1e400",
      '{"id":"m1","sessionId":"task-1","timestamp":1e400,"type":"agent_error","code":5}',
      "not finite",
    ],
    [
      "a high-credit notice costing 1e400",
      '{"id":"m1","sessionId":"task-1","timestamp":1,"type":"event","event":{"id":"e","timestamp":1,"type":"apiHighCreditNotice","breakdown":[{"apiName":"a","baseCost":1e400}]}}',
      "not finite",
    ],
  ])("%s is skipped with one clear line", (_case, text, reason) => {
    const { store, dispatched } = fakeStore();
    // The failure must end inside the reader: no uncaught-error hook is wired in this suite, so it
    // shows only as a log line.
    expect(() => receiveSessionPayload(store, fromText(text))).not.toThrow();
    const skipped = logs.records.filter((r) => r.tag === tag && r.message.startsWith("skipped bad message"));
    expect([dispatched.length, skipped.length, skipped[0]?.message.includes(reason)]).toEqual([0, 1, true]);
  });
});
