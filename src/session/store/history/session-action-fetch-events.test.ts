/*
 * Runs the history fetch against a store, an in-memory dao and a scripted REST reply, and compares
 * what ends up shown with what ends up stored. The tests share one path: set the reply, put live
 * events in the store, dispatch the action, then read the ids from the store and the dao. The API
 * and the dao are reached through the service locator, so both must be registered before a
 * dispatch. The action starts its database save without awaiting it, which is why the dao is
 * mostly read only after a zero timeout.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type CapturedLogs, captureLogs } from "../../../base/logger/log-capture";
import { serviceLocator } from "../../../core/locator/service-locator";
import { TimeSlicer } from "../../../core/scheduling/time-slicer";
import { FrontendEvent } from "../../../events/frontend-event";
import type { ChatEvent } from "../../../events/records/conversation-events";
import { MAFrontendEventReceived } from "../intake/ma-frontend-event-received";
import { MemorySessionDao } from "../persistence/memory-session-dao";
import { SessionDaoToken } from "../persistence/session-dao-token";
import { frontendEventsOf } from "../queries/session-event-queries";
import { receive, session, storeWith } from "../send/send-test-kit";
import { chat, liveStatus, registerHistoryApi, ScriptedRest, segment } from "./history-test-kit";
import { SessionActionFetchEvents } from "./session-action-fetch-events";

describe("SessionActionFetchEvents", () => {
  let logs: CapturedLogs;
  let rest: ScriptedRest;
  let dao: MemorySessionDao;
  beforeEach(() => {
    logs = captureLogs();
    // The reset comes before the registrations below, as it would otherwise wipe them.
    serviceLocator.reset();
    rest = new ScriptedRest();
    registerHistoryApi(rest);
    dao = new MemorySessionDao();
    serviceLocator.registerSingleton(SessionDaoToken, dao);
  });
  afterEach(() => {
    logs.stop();
    serviceLocator.reset();
  });

  /** A task that already shows one event, so a change (or none) can be seen. */
  function storeWithOneEvent() {
    const store = storeWith([session("s1")]);
    // At time 1 this event is older than the events the replies hold (10 and later), so a
    // successful fetch drops it and a fetch that changes nothing leaves it.
    receive(store, "s1", liveStatus("old", 1));
    return store;
  }

  const ids = (store: ReturnType<typeof storeWith>) =>
    frontendEventsOf(store.state.sessionState("s1") ?? session("none")).map((e) => e.id);

  // A failed read gives an empty list too, just as a task with nothing stored does.
  async function storedIds(): Promise<string[]> {
    const r = await dao.getSessionEvents("s1");
    return r.ok ? r.value.map((e) => e.id) : [];
  }

  it("replaces the task's events, shown and stored, by the history of all segments in order", async () => {
    rest.reply = {
      data: { segments: [segment([chat("a", 10), liveStatus("b", 20)]), segment([chat("c", 30, "user")])] },
    };
    const store = storeWithOneEvent();
    await store.dispatchAndWait(new SessionActionFetchEvents("s1"));
    // The merge has been awaited by now, but the save was dispatched beside it; this turn of the
    // event loop lets it finish before the dao is read.
    await new Promise((r) => setTimeout(r, 0));

    // One request brings all segments; there is no second one for the next segment.
    expect(rest.asked).toEqual(["/api/chat/getSessionV2?sessionId=s1"]);
    expect(ids(store)).toEqual(["a", "b", "c"]);
    expect(await storedIds()).toEqual(["a", "b", "c"]);
  });

  it("keeps the server's events that came over the socket while the history was on its way", async () => {
    // The newest time in the reply is 20. The walk from the newest held event takes "step" (50)
    // and "echo" (40) and stops at "old" (1), which is therefore not carried over.
    rest.reply = { data: { segments: [segment([chat("a", 10), chat("b", 20)])] } };
    const store = storeWithOneEvent();
    // The echo and the next step of the run came live, after the history was read on the service.
    receive(store, "s1", chat("echo", 40, "user"));
    receive(store, "s1", liveStatus("step", 50));
    await store.dispatchAndWait(new SessionActionFetchEvents("s1"));
    await new Promise((r) => setTimeout(r, 0));

    expect(ids(store)).toEqual(["a", "b", "echo", "step"]);
    expect(await storedIds()).toEqual(["a", "b", "echo", "step"]);
  });

  // Few or many came since, beside a short or a long reply: every road that tells them apart.
  it.each([
    ["a few, after a long reply", 3, 40],
    ["many, after a shorter reply", 30, 20],
    ["many, after a longer reply", 30, 60],
  ])("keeps the server's events that came since, %s, and drops those the reply holds", async (_name, came, replied) => {
    // The reply's tool steps r0.., the last few of which moved on live (the same id at a later time).
    const reply = Array.from({ length: replied }, (_, i) => liveStatus(`r${i}`, 10 + i));
    rest.reply = { data: { segments: [segment(reply)] } };
    const store = storeWithOneEvent();
    // For a reply of 40 these are r39 and r38, held at 1000 and 1001, past the reply's newest time
    // of 49. They are thus collected with the live events and must be dropped by id. That makes 3
    // + 2 = 5 collected ids in the first case, compared one by one, and 30 + 2 = 32 in the others:
    // against 20 replied events a set of the reply's ids is used, against 60 a map of the
    // collected ids.
    const moved = [`r${replied - 1}`, `r${replied - 2}`];
    for (const [i, id] of moved.entries()) receive(store, "s1", liveStatus(id, 1_000 + i));
    const live = Array.from({ length: came }, (_, i) => `live${i}`);
    for (const [i, id] of live.entries()) receive(store, "s1", liveStatus(id, 2_000 + i));
    await store.dispatchAndWait(new SessionActionFetchEvents("s1"));
    await new Promise((r) => setTimeout(r, 0));
    // The moved steps are expected at their place in the reply: they are no chat messages, so the
    // reply's copy is kept. Had the held copies won, the pair would show swapped, because the last
    // step was received first.
    const expected = [...reply.map((e) => String(e.id)), ...live];
    expect([ids(store), await storedIds()]).toEqual([expected, expected]);
  });

  // Read on the service while the answer had grown to "text r" only; the page has had more pieces
  // since: the last one, stored when it came, while the page still marks the answer streamed, or
  // after the page let go of the mark.
  it.each([
    ["still marked streamed", true],
    ["no longer marked streamed", false],
  ])(
    "keeps an answer the page has grown since, %s, on screen and stored over the reply's older copy",
    async (_name, streamed) => {
      rest.reply = { data: { segments: [segment([chat("a", 10), chat("r", 20), liveStatus("tool", 30)])] } };
      const store = storeWithOneEvent();
      const grown = (FrontendEvent.fromJsonWithFallback(chat("r", 40)) as ChatEvent).copyWith({
        content: "text r, and more",
        isStreamConstructed: streamed,
      });
      store.dispatchSync(new MAFrontendEventReceived("s1", grown, true));
      // Lets the save of the live piece finish first, so the fetch's batch meets a row that
      // already holds the grown text.
      await new Promise((r) => setTimeout(r, 0));
      await store.dispatchAndWait(new SessionActionFetchEvents("s1"));
      await new Promise((r) => setTimeout(r, 0));

      const shown = frontendEventsOf(store.state.sessionState("s1") ?? session("none"));
      // The grown copy takes the reply's slot between "a" and "tool" but keeps its own time of 40,
      // so by time it now stands behind "tool" at 30.
      expect(shown.map((e) => e.id)).toEqual(["a", "tool", "r"]);
      expect((shown[2] as ChatEvent).content).toBe("text r, and more");
      const stored = await dao.getSessionEvents("s1");
      // A row without text, such as the live status, gives null rather than undefined, so it can
      // be listed in the expected rows.
      const text = (json: string | undefined) => (JSON.parse(json ?? "{}") as { content?: string }).content ?? null;
      expect(stored.ok && stored.value.map((e) => [e.id, e.timestamp, text(e.content)])).toEqual([
        ["a", 10, "text a"],
        ["tool", 30, null],
        ["r", 40, "text r, and more"],
      ]);
    },
  );

  it("takes the service's copy of the user's own message, at the service's time, over the page's", async () => {
    rest.reply = { data: { segments: [segment([chat("a", 10), chat("u", 20, "user")])] } };
    const store = storeWithOneEvent();
    // The page's copy has the device's clock, which runs ahead of the service's.
    receive(store, "s1", chat("u", 40, "user"));
    await store.dispatchAndWait(new SessionActionFetchEvents("s1"));
    await new Promise((r) => setTimeout(r, 0));

    // The held copy at 40 is newer than the whole reply, yet it loses twice: user messages are not
    // looked up for a grown copy, and the walk for later arrivals drops it because the reply holds
    // its id.
    expect(store.state.sessionState("s1")?.messageListState.messages.get("u")?.event.timestamp).toBe(20);
    const stored = await dao.getSessionEvents("s1");
    expect(stored.ok && stored.value.map((e) => [e.id, e.timestamp])).toEqual([
      ["a", 10],
      ["u", 20],
    ]);
  });

  it("drops an event that does not read and keeps the others in order", async () => {
    rest.reply = {
      data: { segments: [segment([chat("a", 10), { id: "bad", type: "chat", timestamp: "x" }, chat("c", 30)])] },
    };
    const store = storeWithOneEvent();
    // No timeout is needed here, as only the shown list is checked and the dispatch ends after the
    // merge.
    await store.dispatchAndWait(new SessionActionFetchEvents("s1"));
    expect(ids(store)).toEqual(["a", "c"]);
    expect(logs.lines().some((l) => l.startsWith("<NodeServerSessionApi> FrontendEvent from json failed, "))).toBe(
      true,
    );
  });

  // These replies end the action at one of its early returns: a failed result, no segments, or no
  // event left after reading. The third column is the start of the log line to look for; where it
  // is undefined, the log is not checked.
  it.each([
    ["a reply without segments", { data: {} }, undefined],
    ["segments without events", { data: { segments: [segment([])] } }, undefined],
    [
      "a history whose only event does not read",
      { data: { segments: [segment([{ id: "x", type: "chat", timestamp: "x" }])] } },
      undefined,
    ],
    [
      "a page that does not parse",
      { data: { segments: "not a list" } },
      "<NodeServerSessionApi> fetchSessionHistoryEventsV2 failed: ",
    ],
    ["a failed request", new Error("503"), "<NodeServerSessionApi> fetchSessionHistoryEventsV2 failed: "],
  ])("%s changes nothing", async (_name, reply, logged) => {
    rest.reply = reply;
    const store = storeWithOneEvent();
    const before = store.state.sessionState("s1");
    await store.dispatchAndWait(new SessionActionFetchEvents("s1"));
    // Compares by identity: even an equal but newly built task state would fail, so no merge may
    // have run.
    expect(store.state.sessionState("s1")).toBe(before);
    expect(await storedIds()).toEqual([]);
    if (logged) expect(logs.lines().some((l) => l.startsWith(logged))).toBe(true);
  });

  it("runs once per task at a time: a second fetch waits for the first and does nothing", async () => {
    rest.reply = { data: { segments: [segment([chat("a", 10)])] } };
    const store = storeWithOneEvent();
    await Promise.all([
      store.dispatchAndWait(new SessionActionFetchEvents("s1")),
      store.dispatchAndWait(new SessionActionFetchEvents("s1")),
    ]);
    // Both dispatches resolve, but only the first one reaches the API.
    expect(rest.asked).toHaveLength(1);
    // The key joins the class name and the task's id, the same text `runsFor` looks up, so fetches
    // of different tasks do not wait for each other.
    expect(logs.lines()).toContain(
      "<NonReentrantAction> previous same action finished, do nothing, key: SessionActionFetchEvents_s1",
    );
  });

  // A long reply is looked over in slices; what the socket brings between two of them still counts.
  it.each([
    ["a newer event", (store: Store) => receive(store, "s1", liveStatus("mid", 1000)), "mid", undefined],
    [
      "a grown copy of an answer the reply holds",
      (store: Store) => store.dispatchSync(new MAFrontendEventReceived("s1", grownCopy("r59", 700), true)),
      "r59",
      "text r59, and more",
    ],
  ])("keeps %s that came between two slices of a long reply", async (_name, live, id, content) => {
    // The replied messages r0 to r59 have the times 10 to 69, so both live events, at 1000 and
    // 700, are newer than all of them.
    rest.reply = { data: { segments: [segment(Array.from({ length: 60 }, (_, i) => chat(`r${i}`, 10 + i)))] } };
    // The event already held matters: with an empty message map the look-up returns at once and
    // would not yield at all.
    const store = storeWithOneEvent();
    let came = false;
    const slicer = () =>
      new TimeSlicer({
        sliceMs: 0,
        // Stands in for the socket: the live event is put in the store while the action is
        // suspended. The look-up yields many times, so the flag lets it come only once.
        yieldToHost: async () => {
          if (came) return;
          came = true;
          live(store);
        },
      });
    await store.dispatchAndWait(new SessionActionFetchEvents("s1", slicer));
    await new Promise((r) => setTimeout(r, 0));

    expect(came).toBe(true);
    const shown = frontendEventsOf(store.state.sessionState("s1") ?? session("none"));
    expect(shown.filter((e) => e.id === id)).toHaveLength(1);
    // "mid" is not in the reply and adds one, 60 + 1 = 61, found because later arrivals are read
    // after the slices. The grown r59 replaces the reply's copy, so the count stays 60; it is seen
    // because the map is read anew after each yield.
    expect(shown).toHaveLength(id === "mid" ? 61 : 60);
    expect(shown.map((e) => e.timestamp)).toEqual([...shown.map((e) => e.timestamp)].sort((a, b) => a - b));
    expect(await storedIds()).toEqual(shown.map((e) => e.id));
    if (content !== undefined) expect((shown.find((e) => e.id === id) as ChatEvent).content).toBe(content);
  });
});

type Store = ReturnType<typeof storeWith>;

/** The page's copy of an answer that grew after the service read it. */
function grownCopy(id: string, timestamp: number): ChatEvent {
  // Built through the same JSON reader as a replied event, then given longer text and the streamed
  // mark, so it differs from the reply's copy in its text, mark and time.
  return (FrontendEvent.fromJsonWithFallback(chat(id, timestamp)) as ChatEvent).copyWith({
    content: `text ${id}, and more`,
    isStreamConstructed: true,
  });
}
