/*
 * Checks both the answers the event queries give and how few events they read to give them. Tests
 * build short histories, ask a question of the task's message map, then compare the result with a
 * counter or log kept inside the test function itself. Answers are stored per map, while the table
 * of asked questions belongs to the module and is shared by every test here, so a stepped run also
 * answers questions that earlier tests left in it. That table takes 256 keys at most, and a
 * question is known by the identity of its function, so a test must ask again with the very same
 * function to meet a stored answer.
 */
import { setFlagsFromString } from "node:v8";
import { runInNewContext } from "node:vm";
import { describe, expect, it } from "vitest";
import { toolUsed } from "../../../events/derived/test-events";
import type { FrontendEvent } from "../../../events/frontend-event";
import { SessionTaskAgentMode } from "../../../events/protocol";
import { convertSocketFrontendEvent } from "../../../events/receive/convert-socket-frontend-event";
import { ChatEvent } from "../../../events/records/conversation-events";
import { UserUploadFailedEvent } from "../../../events/records/notice-events";
import { at, chatAt, listOf, userChatAt } from "../message-list/message-list.fixture";
import { MessageMap } from "../message-list/message-map";
import {
  answerAskedQuestionsSteps,
  askWalksOfEveryNewMap,
  currentQualityMode,
  eventPicksIn,
  eventPicksOf,
  eventsOfType,
  frontendEventsOf,
  hasEventOfType,
  isFirstMakeYourVersionMessage,
  isLastUserMessageDiscussMode,
  isUserChatEvent,
  lastEventOfType,
  lastEventWhere,
  memoOnEvents,
  pendingUploadFailureId,
  primeFrontendEvents,
  someEvent,
} from "./session-event-queries";

const task = (...events: FrontendEvent[]) => ({ messageListState: listOf(...events) });
const { lite, standard, max } = SessionTaskAgentMode.m;
const mine = (id: string, t: number, extData?: object) => userChatAt(id, t, extData ? { extData } : {});
const fromMyv = { from: "make-your-version", sessionId: "s0", title: "T" };

/** Runs the asked questions' steps over a map; the most tests `count` grew by in one step. */
function mostPerStep(messages: Parameters<typeof answerAskedQuestionsSteps>[0], count: () => number): number {
  // The count is read before the generator starts, so work done ahead of the first pause is
  // measured too. Work after the last pause would go unseen, but the steps pause after each
  // question they answer, so no test call falls there.
  let most = 0;
  let last = count();
  for (const _ of answerAskedQuestionsSteps(messages)) {
    most = Math.max(most, count() - last);
    last = count();
  }
  return most;
}

describe("event queries", () => {
  it("gives the same list object while the map is the same, and a new one after a change", () => {
    const t = task(at("a", 1));
    const first = frontendEventsOf(t);
    const again = frontendEventsOf(t);
    // The new entry is borrowed from a throwaway list, so the changed state holds an entry of the
    // same shape as the others. The list of `t` must stay as it was, since `first` is compared
    // again afterwards.
    const changed = {
      messageListState: t.messageListState.upsertMessage("b", () => listOf(at("b", 2)).messages.get("b")),
    };
    expect([first === again, frontendEventsOf(changed) === first, frontendEventsOf(changed).map((e) => e.id)]).toEqual([
      true,
      false,
      ["a", "b"],
    ]);
  });

  it("answers each task from its own map when several tasks are asked in turn, and a new map afresh", () => {
    const a = task(chatAt("a1", 1), at("a2", 2));
    const b = task(at("b1", 1), chatAt("b2", 2));
    const later = {
      messageListState: a.messageListState.upsertMessage("a3", () => listOf(chatAt("a3", 3)).messages.get("a3")),
    };
    // The tasks are interleaved on purpose: asking `a` again after `b` shows that answers belong
    // to their own map rather than to whichever was read last. `later` shares its first two
    // entries with `a`, yet its last chat must be a3, not the a1 already stored for `a`.
    const asked = [a, b, a, later, b].map((t) => [
      lastEventOfType(t, ChatEvent)?.id,
      hasEventOfType(t, ChatEvent),
      hasEventOfType(t, UserUploadFailedEvent),
      frontendEventsOf(t).length,
    ]);
    expect(asked).toEqual([
      ["a1", true, false, 2],
      ["b2", true, false, 2],
      ["a1", true, false, 2],
      ["a3", true, false, 3],
      ["b2", true, false, 2],
    ]);
  });

  it("an empty task has no events, no last event and answers every predicate false", () => {
    const t = task();
    expect([
      frontendEventsOf(t),
      lastEventOfType(t, ChatEvent),
      pendingUploadFailureId(t),
      isFirstMakeYourVersionMessage(t),
      isLastUserMessageDiscussMode(t),
    ]).toEqual([[], undefined, undefined, false, false]);
  });

  // Events are found by walking each own class's prototype chain, so a question about a base class
  // needs no walk of its own. The positions noted are Left 3, Right 1 and Other 4; Base takes the
  // larger of 3 and 1, which is l2.
  it("the last event of a class counts the events of every class that extends it", () => {
    class Base {
      constructor(readonly id: string) {}
    }
    class Left extends Base {}
    class Right extends Base {}
    class Other {
      constructor(readonly id: string) {}
    }
    const events = [new Left("l1"), new Right("r1"), new Other("o1"), new Left("l2"), new Other("o2")];
    // A plain Map with bare entries is enough, because reading the list needs only `values()` and
    // each entry's `event`. Not being a `MessageMap`, it is walked whole and is never used as the
    // starting point for another map.
    const t = {
      messageListState: { messages: new Map(events.map((e) => [e.id, { event: e }])) },
    } as unknown as Parameters<typeof lastEventOfType>[0];
    const last = (kind: abstract new (...args: never[]) => unknown) =>
      (lastEventOfType(t, kind as never) as { id: string } | undefined)?.id;
    // `Object` gives undefined because the climb up the prototypes stops before
    // `Object.prototype`; otherwise it would answer with the last event of the whole history.
    expect([last(Base), last(Left), last(Right), last(Other), last(Object)]).toEqual([
      "l2",
      "l2",
      "r1",
      "o2",
      undefined,
    ]);
  });

  // Follows one question that succeeds and one that throws through a stepped run. The throwing one
  // stores no answer, so its asker runs it again and sees the error itself, while the other is
  // then read from the store.
  it("answers, for a new map, the questions asked of earlier ones, one step each, and leaves a failing one to its asker", () => {
    const computed: string[] = [];
    const count = (events: readonly FrontendEvent[]) => {
      computed.push(`count ${events.length}`);
      return events.length;
    };
    const broken = (): number => {
      computed.push("broken");
      throw new Error("no answer");
    };
    memoOnEvents(task(at("a", 1)), count, count);
    expect(() => memoOnEvents(task(at("a", 1)), broken, broken)).toThrow("no answer");
    const later = task(at("a", 1), at("b", 2), at("c", 3));
    // Drops the entries made by asking the one-event maps, so the log holds just what the steps
    // over `later` compute and what is asked after them.
    computed.length = 0;
    const steps = [...answerAskedQuestionsSteps(later.messageListState.messages)].length;
    const answered = [...computed];
    expect(memoOnEvents(later, count, count)).toBe(3);
    expect(() => memoOnEvents(later, broken, broken)).toThrow("no answer");
    // Questions other tests asked are answered too; these two were each asked once ahead.
    expect([
      answered.filter((c) => c === "count 3" || c === "broken"),
      steps >= 2,
      computed.slice(answered.length),
    ]).toEqual([["count 3", "broken"], true, ["broken"]]);
  });

  it("walks a long new map for the first and last events a test passes in steps, to the answers asked at once", () => {
    let tested = 0;
    // One passes only near the start, the other only near the end: each walk reads nearly all.
    const early = (e: FrontendEvent) => {
      tested++;
      return e.id === "early";
    };
    const late = (e: FrontendEvent) => {
      tested++;
      return e.id === "late";
    };
    // Asking a one-event map is what puts each walk into the question table, along with its
    // stepped form. Without these two calls the run over the long map would not know of them and
    // `tested` would stay at zero.
    lastEventWhere(task(at("a", 1)), early);
    someEvent(task(at("a", 1)), late);
    const n = 5000;
    // With 5000 events, "early" stands at 3 and "late" at 4996. The search from the end tests 4999
    // down to 3 and the one from the start tests 0 up to 4996, 4997 calls each, so `walked` is
    // 9994.
    const long = task(
      ...Array.from({ length: n }, (_, i) => at(i === 3 ? "early" : i === n - 4 ? "late" : `s${i}`, i)),
    );
    tested = 0;
    const most = mostPerStep(long.messageListState.messages, () => tested);
    const walked = tested;
    // `tested` comes last in the array so that it is read after both questions: still being equal
    // to `walked` proves they came from stored answers. The 1024 is the number of events a walk
    // tests between two pauses.
    expect([walked > n, most <= 1024, lastEventWhere(long, early)?.id, someEvent(long, late), tested]).toEqual([
      true,
      true,
      "early",
      true,
      walked,
    ]);
  });

  it("walks a long new map in steps for a question asked whole that is built on a walk in steps", () => {
    let tested = 0;
    const pickLate = (e: FrontendEvent) => {
      tested++;
      return e.id === "late" ? e.id : undefined;
    };
    // `built` has no stepped form of its own, but the picks it asks for do. It is handed the map's
    // own list, so `eventPicksIn` finds that map's stored answers instead of walking afresh.
    const built = (events: readonly FrontendEvent[]) => eventPicksIn(events, pickLate).length;
    // Asked whole first: its walk is noted only as it runs.
    memoOnEvents(task(at("a", 1)), built, built);
    const n = 5000;
    const long = task(...Array.from({ length: n }, (_, i) => at(i === n - 4 ? "late" : `s${i}`, i)));
    tested = 0;
    // `built` entered the table before its inner walk, yet questions with steps are answered first
    // whatever their order. Run the other way round, `built` would make all 5000 calls in one step
    // and `most` would exceed 1024.
    const most = mostPerStep(long.messageListState.messages, () => tested);
    const walked = tested;
    const answers = [memoOnEvents(long, built, built), eventPicksIn(frontendEventsOf(long), pickLate)];
    // Picks must read every event, so the walk costs exactly `n` calls. The final `n` shows that
    // neither `built` nor the direct question walked again.
    expect([walked, most <= 1024, answers, tested]).toEqual([n, true, [1, ["late"]], n]);
  });

  it("walks a long new map in steps for the walks named ahead, which nobody asked of an earlier map", () => {
    let tested = 0;
    // Each call returns a new function, and that function is the question's key. The wrapped tests
    // are therefore kept in constants and used both when naming the walks ahead and when asking
    // them.
    const counted =
      <T>(test: (e: FrontendEvent) => T) =>
      (e: FrontendEvent): T => {
        tested++;
        return test(e);
      };
    const isLate = counted((e) => e.id === "late");
    const isEarly = counted((e) => e.id === "early");
    const lateId = counted((e) => (e.id === "late" ? e.id : undefined));
    askWalksOfEveryNewMap({ last: [isLate], some: [isEarly], picks: [lateId] });
    const n = 3000;
    const long = task(
      ...Array.from({ length: n }, (_, i) => at(i === 5 ? "early" : i === n - 4 ? "late" : `s${i}`, i)),
    );
    const most = mostPerStep(long.messageListState.messages, () => tested);
    const walked = tested;
    const answers = [
      lastEventWhere(long, isLate)?.id,
      someEvent(long, isEarly),
      eventPicksIn(frontendEventsOf(long), lateId),
    ];
    // The search from the end meets "late" at n - 4 after 4 calls, the search from the start meets
    // "early" at 5 after 6, and the picks read all 3000, which makes 3010.
    expect([walked, most <= 1024, answers, tested]).toEqual([4 + 6 + n, true, ["late", true, ["late"]], walked]);
  });

  it("finds events of a kind, and the last one", () => {
    const t = task(chatAt("c1", 1), at("l", 2), chatAt("c2", 3));
    expect([eventsOfType(t, ChatEvent).map((e) => e.id), lastEventOfType(t, ChatEvent)?.id]).toEqual([
      ["c1", "c2"],
      "c2",
    ]);
  });

  it.each([
    ["a user chat", mine("u", 1), true],
    ["an assistant chat", chatAt("c", 1), false],
    ["another event", at("x", 1), false],
  ])("%s is a user chat event: %s", (_, event, expected) => {
    expect(isUserChatEvent(event)).toBe(expected);
  });

  const failed = (id: string, t: number) => at(id, t, "userUploadFailed");
  const retry = (id: string, t: number, success: boolean) => at(id, t, "userRetryUploadResult", { success });
  // The failed upload is looked at before the retry, so a later successful retry does not clear
  // it: chat at 1, failure at 2 and success at 3 still give f. Equal times count as standing,
  // since the comparison is "not older than the chat". A retry matters only when no failed upload
  // stands.
  it.each([
    ["a failed upload after the last chat", [chatAt("c", 1), failed("f", 2)], "f"],
    ["a failed upload at the same time as the last chat", [chatAt("c", 2), failed("f", 2)], "f"],
    ["a failed upload before the last chat", [failed("f", 1), chatAt("c", 2)], undefined],
    ["a failed upload and a later successful retry", [chatAt("c", 1), failed("f", 2), retry("r", 3, true)], "f"],
    ["a failed retry after the last chat", [chatAt("c", 1), retry("r", 2, false)], "r"],
    ["a successful retry", [chatAt("c", 1), retry("r", 2, true)], undefined],
  ] as [string, FrontendEvent[], string | undefined][])("%s gives %s", (_, events, id) => {
    expect(pendingUploadFailureId(task(...events))).toBe(id);
    // The last failed upload is found even when a newer chat has made it no longer pending, so
    // this separates the age rule from the lookup itself.
    expect(lastEventOfType(task(...events), UserUploadFailedEvent)?.id).toBe(events.find((e) => e.id === "f")?.id);
  });

  // A message is the only one when the first and last user messages share a position. In the
  // second row those are 0 and 1, so the answer is false before the source is looked at.
  it.each([
    ["the only user message came from make-your-version", [mine("u1", 1, fromMyv)], true],
    ["a second user message exists", [mine("u1", 1, fromMyv), mine("u2", 2)], false],
    ["the first came from elsewhere", [mine("u1", 1), chatAt("c", 2)], false],
  ] as [string, FrontendEvent[], boolean][])("first make-your-version message: %s", (_, events, expected) => {
    expect(isFirstMakeYourVersionMessage(task(...events))).toBe(expected);
  });

  // A task-mode change rules the answer out wherever it stands, even ahead of the discuss message
  // as in the last row. Without one, only the last user message's mode counts.
  it.each([
    ["the last user message in discuss mode", [userChatAt("u", 1, { taskMode: "discuss" })], true],
    [
      "the last user message in agent mode",
      [userChatAt("u1", 1, { taskMode: "discuss" }), userChatAt("u2", 2, { taskMode: "agent" })],
      false,
    ],
    [
      "a task-mode change anywhere",
      [at("m", 1, "taskModeChanged", {}), userChatAt("u", 2, { taskMode: "discuss" })],
      false,
    ],
  ] as [string, FrontendEvent[], boolean][])("%s: %s", (_, events, expected) => {
    expect(isLastUserMessageDiscussMode(task(...events))).toBe(expected);
  });

  const suggest = (id: string, t: number, status: string, switchTo?: string) =>
    at(id, t, "suggestQualityMode", { from: "webdev_init", planStepId: "p", status, switchTo });
  // Counts toward raising the mode only with this operation together with a `useMode` of quality
  // or max; the position of the event then decides whether it comes after the answer.
  const webdevInit = (id: string, t: number, useMode: string) =>
    toolUsed({ id, timestamp: t, tool: "webdev", detail: { webdev: { operation: "webdev_init_project", useMode } } });
  // Each row gives the events, the account's mode and the expected mode. Only a lite result is
  // raised, and only by something standing after the last assistant message: a confirmation at
  // position 0 with the answer at 1 leaves lite. Raising gives max when max was chosen, else
  // standard. With no assistant message the account's mode is returned untouched, and an unknown
  // account with no mode in the messages gives undefined.
  it.each([
    ["no assistant message, whatever was confirmed", [suggest("s", 1, "confirmed", "quality")], lite, lite],
    ["the assistant's own mode", [chatAt("a", 1, { qualityMode: "max" })], lite, max],
    [
      "the mode of the user message before the answer",
      [userChatAt("u", 1, { qualityMode: "standard" }), chatAt("a", 2)],
      lite,
      standard,
    ],
    [
      "a lite answer raised by a later confirmed suggestion",
      [chatAt("a", 1, { qualityMode: "lite" }), suggest("s", 2, "confirmed", "quality")],
      lite,
      standard,
    ],
    [
      "a lite answer raised to max by a later suggestion",
      [chatAt("a", 1), suggest("s", 2, "confirmed", "max")],
      lite,
      max,
    ],
    ["a suggestion still waiting", [chatAt("a", 1), suggest("s", 2, "need_confirm", "max")], lite, lite],
    ["a later web app started in max", [chatAt("a", 1), webdevInit("w", 2, "max")], lite, max],
    ["a confirmation before the answer", [suggest("s", 1, "confirmed", "max"), chatAt("a", 2)], lite, lite],
    ["nothing known of the account", [chatAt("a", 1)], undefined, undefined],
  ] as [string, FrontendEvent[], typeof lite | undefined, unknown][])(
    "quality mode: %s",
    (_, events, account, expected) => {
      expect(currentQualityMode(task(...events), account)).toBe(expected);
    },
  );

  // Neither message carries a mode, so the answer is purely the account's, and one stored answer
  // shared by all three calls would be wrong for two of them. An absent account mode has a key of
  // its own as well.
  it("the quality mode of one history answers each account mode on its own, and a changed history afresh", () => {
    const t = task(userChatAt("u", 1), chatAt("a", 2));
    const answered = {
      messageListState: t.messageListState.upsertMessage("b", () =>
        listOf(chatAt("b", 3, { qualityMode: "max" })).messages.get("b"),
      ),
    };
    expect([
      currentQualityMode(t, lite),
      currentQualityMode(t, standard),
      currentQualityMode(t),
      currentQualityMode(answered, lite),
    ]).toEqual([lite, standard, undefined, max]);
  });
});

// These tests use real `MessageMap` objects, because only those can report what changed since an
// earlier map and so be answered from its stored answers.
describe("questions of a streamed task's maps, answered from the map before", () => {
  const user = (id: string, at: number) => userChatAt(id, at);
  const answer = (id: string, at: number, content: string) => chatAt(id, at, { content });
  // Every call makes a new function and therefore a new question with nothing stored for it. A
  // test that wants an answer carried from one map to the next must keep the function, as `hello`
  // and `there` do below.
  const streamed = (text: string) => (e: FrontendEvent) => e instanceof ChatEvent && e.content.includes(text);
  type Step = { readonly put: FrontendEvent } | { readonly drop: string };
  const mapOf = (events: readonly FrontendEvent[]) =>
    MessageMap.of(events.map((e) => [e.id, convertSocketFrontendEvent(e)]));
  // Gives a new map and leaves the one passed in alone, which lets the earlier map serve as the
  // base for the next one's answers.
  const apply = (map: MessageMap, step: Step) =>
    "put" in step ? map.with(step.put.id, convertSocketFrontendEvent(step.put)) : map.with(step.drop, undefined);
  const taskOf = (messages: MessageMap) => ({ messageListState: { messages } });
  // Copying into a plain Map cuts the link to earlier maps, so every answer is worked out from the
  // whole history. This is the reference the carried answers are held against.
  const plain = (messages: MessageMap) => ({ messageListState: { messages: new Map(messages) } });
  const userIds = (e: FrontendEvent) => (isUserChatEvent(e) ? e.id : undefined);
  // Takes the content rather than the id, so a value kept from before an answer grew would differ
  // from the fresh one.
  const greetings = (e: FrontendEvent) =>
    e instanceof ChatEvent && e.content.startsWith("Hel") ? e.content : undefined;

  // All start from u1, a1, u2, a2. Taking u2 back is the hard case for a carried "last" answer:
  // its stored position is no longer valid and the search has to go on before the change, where it
  // finds u1, which also turns the make-your-version answer from false to true.
  const cases: [string, readonly Step[]][] = [
    ["the answer grows, the text asked for in an older message", [{ put: answer("a2", 40, "Hel") }]],
    ["the answer grows into the text asked for", [{ put: answer("a2", 40, "Hello there") }]],
    [
      "the message with the text is taken back",
      [{ put: answer("a2", 40, "Hello there") }, { drop: "a2" }, { put: answer("a3", 50, "x") }],
    ],
    ["the last user message is taken back", [{ drop: "u2" }, { put: answer("a2", 40, "again") }]],
    ["the second user message is taken back, then put back", [{ drop: "u2" }, { put: user("u2", 30) }]],
    ["a message lands out of order", [{ put: user("u0", 5) }, { put: answer("a2", 40, "there") }]],
  ];
  it.each(cases)("%s: as asked of the map afresh", (_, steps) => {
    let map = mapOf([mine("u1", 10, fromMyv), answer("a1", 20, "Hello"), user("u2", 30), answer("a2", 40, "")]);
    const seen: unknown[] = [];
    const fresh: unknown[] = [];
    const ask = (t: ReturnType<typeof taskOf> | ReturnType<typeof plain>) => [
      someEvent(t, streamed("there")),
      someEvent(t, streamed("Hello")),
      lastEventOfType(t, ChatEvent)?.id,
      frontendEventsOf(t).at(-1)?.id,
      lastEventWhere(t, streamed("Hello"))?.id,
      lastEventWhere(t, isUserChatEvent)?.id,
      lastEventWhere(t, streamed("there"))?.id,
      eventPicksIn(frontendEventsOf(t), userIds),
      eventPicksIn(frontendEventsOf(t), greetings),
      isFirstMakeYourVersionMessage(t),
      isLastUserMessageDiscussMode(t),
    ];
    seen.push(ask(taskOf(map)));
    fresh.push(ask(plain(map)));
    for (const step of steps) {
      map = apply(map, step);
      seen.push(ask(taskOf(map)));
      fresh.push(ask(plain(map)));
    }
    expect(seen).toEqual(fresh);
  });

  // No list asked for between the maps: each one's list is made, when first asked, from a list
  // several maps back and the changes since.
  it.each(cases)("%s, the lists asked for only at the end: as asked of the map afresh", (_, steps) => {
    let map = mapOf([mine("u1", 10, fromMyv), answer("a1", 20, "Hello"), user("u2", 30), answer("a2", 40, "")]);
    const hello = streamed("Hello");
    const there = streamed("there");
    // Picks are asked through `eventPicksOf` here, because going through `frontendEventsOf` would
    // make the list of each map at once and leave nothing to be put together at the end.
    const ask = (t: ReturnType<typeof taskOf> | ReturnType<typeof plain>) => [
      someEvent(t, hello),
      lastEventOfType(t, ChatEvent)?.id,
      lastEventWhere(t, isUserChatEvent)?.id,
      lastEventWhere(t, there)?.id,
      isFirstMakeYourVersionMessage(t),
      eventPicksOf(t, userIds),
    ];
    // Stores answers for the starting map, which the first changed map then builds on.
    ask(taskOf(map));
    const seen: unknown[] = [];
    const fresh: unknown[] = [];
    const maps: MessageMap[] = [];
    // The two added steps put a9 in with "there" and then replace it with text lacking it, so the
    // last match must fall back to an earlier event or to none. Every map is also kept, so that
    // its list can be asked for after the later ones exist.
    for (const step of [...steps, { put: answer("a9", 90, "Hello there") }, { put: answer("a9", 90, "Hello!") }]) {
      map = apply(map, step);
      maps.push(map);
      seen.push(ask(taskOf(map)));
      fresh.push(ask(plain(map)));
    }
    const lists = maps.map((m) => frontendEventsOf(taskOf(m)).map((e) => e.id));
    expect([seen, lists]).toEqual([fresh, maps.map((m) => [...m.values()].map((entry) => entry.event.id))]);
  });

  // The test matches nothing, so the stored answer is "none" and the whole of the next map would
  // have to be read if that could not be relied on. Only a2 changed, so only a2 is asked.
  it("asks a streamed map only of its changed events", () => {
    let map = mapOf([user("u1", 10), answer("a1", 20, "Hello"), answer("a2", 40, "")]);
    const asked: string[] = [];
    const test = (e: FrontendEvent) => {
      asked.push(e.id);
      return e instanceof ChatEvent && e.content === "never";
    };
    someEvent(taskOf(map), test);
    asked.length = 0;
    map = map.with("a2", convertSocketFrontendEvent(answer("a2", 40, "more")));
    expect([someEvent(taskOf(map), test), asked]).toEqual([false, ["a2"]]);
  });

  type Pick = (e: FrontendEvent) => string | undefined;
  // The first way makes the map's list before asking and the second does not; both must give the
  // same picks and read the same single event.
  it.each([
    ["of its list", (t: ReturnType<typeof taskOf>, pick: Pick) => eventPicksIn(frontendEventsOf(t), pick)],
    ["of the task", (t: ReturnType<typeof taskOf>, pick: Pick) => eventPicksOf(t, pick)],
  ])("takes %s a streamed map's changed events alone, keeping what the map before took", (_, picks) => {
    let map = mapOf([user("u1", 10), answer("a1", 20, "Hello"), answer("a2", 40, "")]);
    const asked: string[] = [];
    const pick = (e: FrontendEvent) => {
      asked.push(e.id);
      return e instanceof ChatEvent && e.content !== "" ? e.id : undefined;
    };
    picks(taskOf(map), pick);
    asked.length = 0;
    map = map.with("a2", convertSocketFrontendEvent(answer("a2", 40, "more")));
    // a1 appears in the result without being asked again: picks are stored with their positions,
    // those before the change are kept, and a2, empty before, is added once it has content.
    expect([picks(taskOf(map), pick), asked]).toEqual([["a1", "a2"], ["a2"]]);
  });

  it("asks the map after a merged one only of its changed events", () => {
    const merged = mapOf([user("u1", 10), answer("a1", 20, "Hello"), answer("a2", 40, "")]);
    // Hands over the list as a merge would, which also puts the map among those recently read.
    // Without that, the next map would find no base and ask all four events instead of a3 alone.
    primeFrontendEvents(
      merged,
      [...merged.values()].map((entry) => entry.event),
    );
    const asked: string[] = [];
    const test = (e: FrontendEvent) => {
      asked.push(e.id);
      return e instanceof ChatEvent && e.content === "never";
    };
    someEvent(taskOf(merged), test);
    asked.length = 0;
    const next = merged.with("a3", convertSocketFrontendEvent(answer("a3", 50, "more")));
    expect([someEvent(taskOf(next), test), asked]).toEqual([false, ["a3"]]);
  });

  it("finds a streamed map's last match among its changed events, else where the map before found it", () => {
    let map = mapOf([user("u1", 10), answer("a1", 20, "Hello"), answer("a2", 40, "")]);
    const asked: string[] = [];
    const test = (e: FrontendEvent) => {
      asked.push(e.id);
      return e instanceof ChatEvent && e.content.startsWith("Hel");
    };
    lastEventWhere(taskOf(map), test);
    asked.length = 0;
    map = map.with("a2", convertSocketFrontendEvent(answer("a2", 40, "more")));
    // The log is copied because it is emptied and filled again just below; holding the array
    // itself would show the second question's entries in both places.
    const before = [lastEventWhere(taskOf(map), test)?.id, [...asked]];
    asked.length = 0;
    map = map.with("a2", convertSocketFrontendEvent(answer("a2", 40, "Hello again")));
    // When a2 becomes "more" it fails the test, and the stored position of a1, lying before the
    // change, stands without a1 being asked. When a2 becomes "Hello again" it matches itself and
    // the search ends there.
    expect([...before, lastEventWhere(taskOf(map), test)?.id, asked]).toEqual(["a1", ["a2"], "a2", ["a2"]]);
  });
});

describe("the maps these questions have read", () => {
  // A forced collection, as the page's heap readings make: the flag lets a new context call it.
  setFlagsFromString("--expose-gc");
  const collect = runInNewContext("gc") as () => void;

  it("are let go once nothing else holds them, however recently read", async () => {
    // The tasks live only inside this function, so once it returns nothing but the weak references
    // leads to the maps from here. The second map is built on the first and both are read, so a
    // strong hold on either, in the recent maps or in a stored answer, would keep it alive and
    // fail the test.
    const held = (() => {
      const t = task(chatAt("a1", 1), at("a2", 2));
      frontendEventsOf(t);
      const streamed = {
        messageListState: t.messageListState.upsertMessage("a3", () => listOf(at("a3", 3)).messages.get("a3")),
      };
      frontendEventsOf(streamed);
      return [new WeakRef(t.messageListState.messages), new WeakRef(streamed.messageListState.messages)];
    })();
    // A weak reference holds its target until the turn that read it has ended.
    await new Promise((r) => setImmediate(r));
    collect();
    expect(held.map((r) => r.deref() === undefined)).toEqual([true, true]);
  });
});
