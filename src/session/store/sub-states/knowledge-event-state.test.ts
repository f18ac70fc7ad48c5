/*
 * Pins how KnowledgeEventState stores, splits and changes a task's knowledge suggestions. The
 * state is a record value, so the update test compares the state it gets back with the one it
 * started from. Log output is captured around each test, which lets the reading test count the
 * lines that unreadable entries leave behind.
 */
import { create } from "@bufbuild/protobuf";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type CapturedLogs, captureLogs } from "../../../base/logger/log-capture";
import { LoadingState } from "../../../core/state/loading-state";
import { KnowledgeEventSchema, KnowledgeEventStatus } from "../../../proto/gen/knowledge/v1/knowledge_pb";
import { KnowledgeEventState } from "./knowledge-event-state";

/**
 * The second parameter of create for this schema, so a misspelled field in a test event fails to
 * compile.
 */
type Init = Parameters<typeof create<typeof KnowledgeEventSchema>>[1];
const event = (init: Init) => create(KnowledgeEventSchema, init);

let logs: CapturedLogs;
beforeEach(() => {
  logs = captureLogs();
});
afterEach(() => logs.stop());

describe("KnowledgeEventState", () => {
  it("defaults to no events, an idle loading state and no dismissal", () => {
    // The loading state is compared through its own equals; 0 is the value for a banner that was
    // never dismissed.
    const s = KnowledgeEventState.create();
    expect([
      s.knowledgeEvents,
      s.loadingKnowledgeEventsState.equals(LoadingState.initial),
      s.lastDismissedKnowledgeBannerTimestamp,
    ]).toEqual([[], true, 0]);
  });

  it("writes each event as field-number text and reads it back, the loading state left out", () => {
    const s = KnowledgeEventState.create({
      knowledgeEvents: [
        event({ uid: "k1", name: "N", status: KnowledgeEventStatus.PENDING, createdAt: { seconds: 9n } }),
      ],
      lastDismissedKnowledgeBannerTimestamp: 42,
    });
    // Status PENDING is written as 1 and the 64-bit seconds as the text "9", while the unset
    // content gets no key. The loading state is skipped in JSON, yet equality holds because
    // reading fills in the same initial value.
    const json = s.toJson();
    expect([json, KnowledgeEventState.fromJson(json).equals(s)]).toEqual([
      { knowledgeEvents: ['{"1":"k1","2":"N","5":1,"8":{"1":"9","2":0}}'], lastDismissedKnowledgeBannerTimestamp: 42 },
      true,
    ]);
  });

  it("skips an event text that does not read, keeping the others", () => {
    // Of the three entries only the first reads: "{oops" is not JSON and 5 is not a text. Each
    // skipped entry logs one line, hence 2, and the timestamp 3.9 is cut down to 3, not rounded.
    const s = KnowledgeEventState.fromJson({
      knowledgeEvents: ['{"1":"k1"}', "{oops", 5],
      lastDismissedKnowledgeBannerTimestamp: 3.9,
    });
    expect([s.knowledgeEvents.map((e) => e.uid), s.lastDismissedKnowledgeBannerTimestamp, logs.lines().length]).toEqual(
      [["k1"], 3, 2],
    );
  });

  it("tells pending from handled events and finds the newest pending time", () => {
    const s = KnowledgeEventState.create({
      knowledgeEvents: [
        event({ uid: "a", status: KnowledgeEventStatus.PENDING, createdAt: { seconds: 10n } }),
        event({ uid: "b", status: KnowledgeEventStatus.PENDING }),
        event({ uid: "c", status: KnowledgeEventStatus.ACCEPTED, createdAt: { seconds: 99n } }),
        event({ uid: "d", status: KnowledgeEventStatus.REJECTED }),
      ],
    });
    // Event b is pending without a creation time, so it is listed but adds nothing to the newest
    // time. The 99 of event c does not count because c is already accepted, which leaves 10.
    expect([s.pendingEvents.map((e) => e.uid), s.handledEvents.map((e) => e.uid), s.latestPendingEventTime]).toEqual([
      ["a", "b"],
      ["c", "d"],
      10,
    ]);
  });

  it("updates one event, keeping what the change leaves out", () => {
    const s = KnowledgeEventState.create({
      knowledgeEvents: [event({ uid: "a", name: "N", content: "C" }), event({ uid: "b" })],
    });
    // Only the content is given, so the name falls back to the event's own. Event b has another
    // uid and is passed through as it was.
    const next = s.updateEvent("a", KnowledgeEventStatus.ACCEPTED, { content: "C2" });
    const a = next.knowledgeEvents[0];
    expect([a.name, a.content, a.status, next.knowledgeEvents[1]]).toEqual([
      "N",
      "C2",
      KnowledgeEventStatus.ACCEPTED,
      s.knowledgeEvents[1],
    ]);
  });
});
