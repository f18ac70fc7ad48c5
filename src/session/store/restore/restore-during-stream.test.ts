/*
 * Restores a task from the database while the store has, or is still receiving, a longer text of
 * the same answer. Each test saves a short copy as the stored row, brings the longer text into the
 * store, and awaits the restore. The longer text must then stand both in the message list and in
 * the database.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { JsonObject } from "../../../core/record";
import { FrontendEvent } from "../../../events/frontend-event";
import { convertSocketFrontendEvent } from "../../../events/receive/convert-socket-frontend-event";
import type { ChatEvent } from "../../../events/records/conversation-events";
import { deliver, endIntakeWorld, intakeWorld, put, storedEvents, task } from "../intake/intake-test-kit";
import { SessionRestoreAction } from "./session-restore-action";

afterEach(endIntakeWorld);

/**
 * The id is fixed, so the stored copy and the live one are the same message, and the deltas below
 * can target it.
 */
const chat = (content: string, timestamp: number): JsonObject => ({
  id: "c1",
  timestamp,
  type: "chat",
  sender: "assistant",
  content,
  attachments: [],
});
const delta = (content: string, timestamp: number, finished = false): JsonObject => ({
  id: `d-${timestamp}`,
  timestamp,
  type: "chatDelta",
  sender: "assistant",
  targetEventId: "c1",
  seq: 1,
  finished,
  delta: { content },
});

// The task's rows are read while the answer goes on streaming: the rows land after the stream.
describe("a task restored while its answer streams", () => {
  // Each row gives the stored copy and the deltas delivered before the restore starts. In the
  // first the row lags behind by the whole stream; in the second it already has the first delta
  // but not the last.
  it.each([
    ["the message as first sent", chat("I'll plan your trip.", 50), []],
    [
      "a cut-off copy of the stream",
      chat("I'll plan your trip. First I search fares.", 100),
      [delta(" First I search fares.", 100)],
    ],
  ])("keeps the longer live text over %s", async (_name, storedCopy, before) => {
    const w = intakeWorld(task("s1", { restored: false }));
    await w.dao.saveSession(task("s1"), "u1");
    await w.dao.saveSessionEvents("s1", [FrontendEvent.fromJsonWithFallback(storedCopy)], false, "u1");
    deliver(w.store, "s1", chat("I'll plan your trip.", 50));
    for (const d of before) deliver(w.store, "s1", d);
    // Not awaited yet: the deltas below must arrive while the restore is pending.
    const restoring = w.store.dispatchAndWait(new SessionRestoreAction("s1"));
    // Skipped in the second case, where this delta was already delivered above.
    if (before.length === 0) deliver(w.store, "s1", delta(" First I search fares.", 100));
    deliver(w.store, "s1", delta(" Done.", 120, true));
    await restoring;
    const full = "I'll plan your trip. First I search fares. Done.";
    const shown = w.store.state.sessionState("s1")?.messageListState.messages.get("c1")?.event as ChatEvent;
    expect([shown.content, w.store.state.sessionState("s1")?.restored]).toEqual([full, true]);
    // The row is checked too, since a correct screen could still hide a short stored copy that the
    // next restore would read.
    expect((await storedEvents(w.dao, "s1")).get("c1")?.content).toBe(full);
  });

  it("writes the finished answer over a cut-off stored copy, and the list keeps it", async () => {
    const full = "I'll plan your trip. First I search fares. Done.";
    const w = intakeWorld(task("s1", { restored: false }));
    await w.dao.saveSession(task("s1"), "u1");
    await w.dao.saveSessionEvents(
      "s1",
      [FrontendEvent.fromJsonWithFallback(chat("I'll plan your trip.", 100))],
      false,
      "u1",
    );
    // The finished answer is put into the message list as a whole, with no deltas, while the row
    // was saved with only the first sentence.
    const entry = convertSocketFrontendEvent(FrontendEvent.fromJsonWithFallback(chat(full, 120)));
    put(w.store, (s) =>
      s.updateSession("s1", (t) =>
        t?.copyWith({ messageListState: t.messageListState.upsertMessage("c1", () => entry) }),
      ),
    );
    await w.store.dispatchAndWait(new SessionRestoreAction("s1"));
    const shown = w.store.state.sessionState("s1")?.messageListState.messages.get("c1")?.event as ChatEvent;
    expect(shown.content).toBe(full);
    expect((await storedEvents(w.dao, "s1")).get("c1")?.content).toBe(full);
  });
});
