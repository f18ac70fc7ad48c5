/*
 * Delivers an eventsNotifyEventsAfter notice to a task and checks how the events it carries reach
 * the message list, the stored events and the task's statuses. Every case starts from seeded(),
 * hands one notice to deliver, then reads the list, the storage, the notice times or the captured
 * log. Shown and stored ids differ by m1, a local message still pending, which is listed but has
 * no stored event. An auto-snip in the batch can replace what was there before, and a very long
 * batch must appear in one step.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type CapturedLogs, captureLogs } from "../../../base/logger/log-capture";
import type { JsonObject } from "../../../core/record";
import { FrontendEvent } from "../../../events/frontend-event";
import { MessageStatus, SessionMessageState } from "../../../events/receive/session-message-state";
import { eventsAfterNotices } from "../history/events-after-notices";
import { listOf, localChat } from "../message-list/message-list.fixture";
import { SLICED_MERGE_FROM } from "../message-list/session-message-list-sliced-merge-action";
import { DBActionSaveSessionEvents } from "../updates/db-action-save-session-events";
import { deliver, endIntakeWorld, entries, intakeWorld, storedEvents, task } from "./intake-test-kit";

let logs: CapturedLogs;
beforeEach(() => {
  logs = captureLogs();
});
afterEach(async () => {
  logs.stop();
  await endIntakeWorld();
});

/**
 * Timestamp 3 puts the notice behind a (1) and m1 (2), and ahead of the batches used below. With
 * undefined the events key is left out altogether, which is a different input from an empty list.
 */
const notice = (events: JsonObject[] | undefined): JsonObject => ({
  id: "n-1",
  timestamp: 3,
  type: "eventsNotifyEventsAfter",
  eventId: "a",
  ...(events === undefined ? {} : { events }),
});
const live = (id: string, timestamp: number, text: string) => ({ id, timestamp, type: "liveStatus", text });
const chat = (id: string, timestamp: number) => ({
  id,
  timestamp,
  type: "chat",
  sender: "assistant",
  content: id,
  attachments: [],
});
const ids = (w: ReturnType<typeof intakeWorld>) => entries(w.store, "s1").map((e) => e.eventId);
/**
 * The log line serves as the trace of a batch save, so its count tells whether a batch was saved
 * once, twice or not at all.
 */
const inserts = () => logs.records.filter((r) => r.message.startsWith("insert events to session: "));

/**
 * Lists a and m1 but saves a alone. The save is awaited, so a is already stored when a case
 * delivers its notice and a replacement has something to remove.
 */
async function seeded() {
  const old = FrontendEvent.fromJsonWithFallback(chat("a", 1));
  const list = listOf(old, localChat("m1", 2, MessageStatus.pending));
  const w = intakeWorld(task("s1", { messageListState: list }));
  await w.store.dispatchAndWait(new DBActionSaveSessionEvents("s1", [old], false));
  return w;
}

describe("a batch of missed events", () => {
  it.each([
    ["with events", [chat("c9", 9)]],
    ["empty", []],
  ])("is noted as the task's latest catch-up notice when it comes %s", async (_, batch) => {
    const w = await seeded();
    // The notice times are shared between tests, so an earlier one for s1 must not answer here.
    // The bound is the clock read before delivery, which the notice's own timestamp of 3 could not
    // reach; equality is allowed because both readings may fall in the same millisecond.
    eventsAfterNotices.clear();
    const before = Date.now();
    deliver(w.store, "s1", notice(batch));
    expect(eventsAfterNotices.lastAt("s1")).toBeGreaterThanOrEqual(before);
  });

  it("is saved once, its last statuses applied, and merged behind the listed notice", async () => {
    const w = await seeded();
    const batch = [
      live("l-1", 4, "Searching"),
      { id: "st-1", timestamp: 5, type: "statusUpdate", agentStatus: "running" },
      live("l-2", 6, "Booking"),
      chat("c2", 7),
    ];
    deliver(w.store, "s1", notice(batch));
    const s1 = w.store.state.sessionState("s1");
    expect(ids(w)).toEqual(["a", "m1", "n-1", "l-1", "st-1", "l-2", "c2"]);
    // Two live statuses are in the batch, at 4 and 6; the later one, Booking, is what remains on
    // the task.
    expect([s1?.liveStatus, s1?.agentStatus?.toJson()]).toEqual(["Booking", "running"]);
    // Length 4 counts the batch without the notice, which is stored as well.
    expect(inserts().map((r) => [r.tag, r.message])).toEqual([
      ["SessionNotifyAfterAction", "insert events to session: s1, length = 4, lastEventId = c2"],
    ]);
    const stored = await storedEvents(w.dao, "s1");
    expect([...stored.keys()]).toEqual(["a", "n-1", "l-1", "st-1", "l-2", "c2"]);
    // The stored notice has its events nulled, as each of them has a stored entry of its own.
    expect(stored.get("n-1")?.events).toBeNull();
  });

  it("holding an auto-snip replaces the stored events and the list, keeping the message still being sent", async () => {
    const w = await seeded();
    deliver(w.store, "s1", notice([{ id: "snip", timestamp: 4, type: "autoSnipStart" }, chat("c3", 5)]));
    // The snip opens the batch, so both a and the notice n-1 disappear, while m1 survives because
    // it is still being sent.
    expect(ids(w)).toEqual(["m1", "snip", "c3"]);
    expect(entries(w.store, "s1")[0]).toBeInstanceOf(SessionMessageState.chat);
    expect([...(await storedEvents(w.dao, "s1")).keys()]).toEqual(["snip", "c3"]);
  });

  it.each([
    ["answers a join that named no event", "new_session", ["m1", "c0", "snip", "c3"]],
    ["follows a named event", "a", ["a", "m1", "n-1", "c0", "snip", "c3"]],
  ])("holding an auto-snip after other events replaces only when it %s", async (_, eventId, shown) => {
    const w = await seeded();
    const batch = [chat("c0", 3.5), { id: "snip", timestamp: 4, type: "autoSnipStart" }, chat("c3", 5)];
    // The eventId written after the spread overrides the helper's a. With new_session the history
    // before the batch goes; with a it stays, although the batch is the same.
    deliver(w.store, "s1", { ...notice(batch), eventId });
    expect(ids(w)).toEqual(shown);
    const stored = [...(await storedEvents(w.dao, "s1")).keys()];
    expect(stored).toEqual(shown.filter((id) => id !== "m1"));
  });

  it.each([
    ["an empty list", []],
    ["no list", undefined],
  ])("with %s is listed and starts no save of a batch and no merge", async (_, events) => {
    const w = await seeded();
    deliver(w.store, "s1", notice(events));
    expect(ids(w)).toEqual(["a", "m1", "n-1"]);
    expect(inserts()).toEqual([]);
    expect([...(await storedEvents(w.dao, "s1")).keys()]).toEqual(["a", "n-1"]);
  });

  it("for a task the store does not hold is neither stored nor merged", async () => {
    const w = await seeded();
    deliver(w.store, "gone", notice([chat("c4", 9)]));
    expect([w.store.state.sessionState("gone"), [...(await storedEvents(w.dao, "gone")).keys()]]).toEqual([
      undefined,
      [],
    ]);
  });

  it("as long as a whole history is shown and stored once each, in order, and never in part", async () => {
    const w = await seeded();
    // Timestamps from 10 upwards keep the whole batch behind the notice, so the expected order is
    // simply the three listed ids followed by h0, h1 and so on.
    const batch = Array.from({ length: SLICED_MERGE_FROM }, (_, i) => chat(`h${i}`, 10 + i));
    const whole = ["a", "m1", "n-1", ...batch.map((e) => e.id)];
    const sizes = new Set<number>();
    // Records each list length a subscriber sees. Only 3, before the merge, and the full length
    // may turn up; any other number would mean a partly merged list was shown.
    const unsubscribe = w.store.subscribe(() => sizes.add(entries(w.store, "s1").length));
    deliver(w.store, "s1", notice(batch));
    await vi.waitFor(() => expect(ids(w)).toEqual(whole));
    unsubscribe();
    const stored = await vi.waitFor(async () => {
      const keys = [...(await storedEvents(w.dao, "s1")).keys()];
      // One less than the list, since m1 is not stored. The check throws until the save is
      // complete, which makes waitFor try again.
      expect(keys.length).toBe(whole.length - 1);
      return keys;
    });
    expect([[...sizes].every((n) => n === 3 || n === whole.length), stored]).toEqual([
      true,
      whole.filter((id) => id !== "m1"),
    ]);
  });
});
