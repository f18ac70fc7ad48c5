import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type CapturedLogs, captureLogs } from "../../base/logger/log-capture";
import { resetAppStoreForTests } from "../../core/store/app-store";
import { createMemoryFileStore } from "../../platform/file-store/file-store.memory";
import { setMeetingFileStore } from "./meeting-io";
import { fakeMeetingConnection, meetingStore, seg } from "./meeting-minutes.fixture";
import {
  MeetingMinutesReceiveTranscriptionAction,
  MeetingMinutesResumePendingSegmentsAction,
} from "./meeting-minutes-flow-actions";
import { ensureMeetingSocket, MeetingMinutesSendFinishAction } from "./meeting-minutes-send-actions";
import {
  MeetingMinutesUpdateAckedSeqIdsAction,
  MeetingMinutesUploadCompleteAction,
} from "./meeting-minutes-state-actions";
import { readMeetingMessage } from "./meeting-socket-messages";

describe("meeting actions", () => {
  let logs: CapturedLogs;
  beforeEach(() => {
    logs = captureLogs();
  });
  afterEach(() => {
    logs.stop();
    vi.useRealTimers();
  });

  it("keeps acknowledgements as a set: a repeat changes nothing and logs nothing", () => {
    const store = meetingStore([]);
    store.dispatchSync(new MeetingMinutesUpdateAckedSeqIdsAction([2, 1]));
    const before = store.state;
    const lines = logs.records.length;
    store.dispatchSync(new MeetingMinutesUpdateAckedSeqIdsAction([1, 2]));
    expect(store.state).toBe(before);
    expect(logs.records.length).toBe(lines);
    expect(logs.has("MeetingMinutesActions", "Updated ackedSeqIds: {2, 1}")).toBe(true);
  });

  it("routes a query status: acknowledges, appends and sends every other pending segment", async () => {
    const files = createMemoryFileStore();
    setMeetingFileStore(files);
    for (const n of [1, 2, 3]) await files.write(seg(n), new Blob([new Uint8Array([n])]));
    const connection = fakeMeetingConnection();
    const store = meetingStore([seg(1), seg(2), seg(3)], connection);
    const message = readMeetingMessage({ type: "query_status", meeting_id: "m1", seq_ids: [1], transcript: "Hello" });
    store.dispatchSync(new MeetingMinutesReceiveTranscriptionAction(message as never));
    await vi.waitFor(() => expect(connection.sent).toHaveLength(2));
    expect(store.state.meetingMinutesState.transcriptState.transcriptText).toBe("Hello");
    expect(connection.sent.map((m) => [m.seq_id, m.data])).toEqual([
      [2, "Ag=="],
      [3, "Aw=="],
    ]);
  });

  it.each([
    [{ type: "ack", meeting_id: "m1", seq_ids: [] }],
    [{ type: "ack", meeting_id: "m1" }],
    [{ type: "ack", meeting_id: "other", seq_ids: [1] }],
    [{ type: "transcription", meeting_id: "other", transcript: "not ours" }],
  ])("%j changes nothing", (json) => {
    const store = meetingStore([seg(1)]);
    const before = store.state.meetingMinutesState;
    store.dispatchSync(new MeetingMinutesReceiveTranscriptionAction(readMeetingMessage(json) as never));
    expect(store.state.meetingMinutesState).toBe(before);
  });

  it("an upload complete with an error keeps it as the record error and marks no message", () => {
    const store = meetingStore([]);
    store.dispatchSync(new MeetingMinutesUploadCompleteAction(false, undefined, "x"));
    const m = store.state.meetingMinutesState;
    expect([m.uploadState.uploadCompleteReceived, m.recordState.error]).toEqual([true, "x"]);
    expect(logs.lines().some((l) => l.includes("Marking meeting minutes message"))).toBe(false);
  });

  it("resumes only the finished pending segments when told to leave the last", async () => {
    const files = createMemoryFileStore();
    setMeetingFileStore(files);
    for (const n of [1, 2, 3]) await files.write(seg(n), new Blob([new Uint8Array([n])]));
    const connection = fakeMeetingConnection();
    const store = meetingStore([seg(3), seg(1), seg(2)], connection);
    store.dispatchSync(new MeetingMinutesResumePendingSegmentsAction(true));
    await vi.waitFor(() => expect(connection.sent).toHaveLength(2));
    expect(connection.sent.map((m) => m.seq_id).sort()).toEqual([1, 2]);
  });

  it("refuses to send a segment path outside the meeting's folder", async () => {
    setMeetingFileStore(createMemoryFileStore());
    const connection = fakeMeetingConnection();
    const store = meetingStore(["files/meeting_minutes/other/1_1.pcm"], connection);
    await store.dispatch(new MeetingMinutesResumePendingSegmentsAction(false));
    await vi.waitFor(() =>
      expect(logs.lines().join("\n")).toContain("Failed to send audio chunk: segment path outside"),
    );
    expect(connection.sent).toEqual([]);
  });

  it("without a meeting a finish only warns", async () => {
    const store = resetAppStoreForTests();
    await store.dispatch(new MeetingMinutesSendFinishAction());
    expect(logs.has("MeetingMinutesActions", "Cannot send finish: no active meeting session")).toBe(true);
  });
});

describe("ensureMeetingSocket", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("gives a connected connection at once", async () => {
    const connection = fakeMeetingConnection(true);
    const store = meetingStore([], connection);
    expect(await ensureMeetingSocket(store, "send finish")).toMatchObject({ meetingId: "m1" });
    expect(connection.opens).toBe(0);
  });

  it("waits for a connection that comes up after 3 s", async () => {
    const connection = fakeMeetingConnection(false);
    const store = meetingStore([], connection);
    setTimeout(() => {
      connection.connected = true;
    }, 3000);
    const got = ensureMeetingSocket(store, "send audio chunk");
    await vi.advanceTimersByTimeAsync(3200);
    expect(await got).toMatchObject({ meetingId: "m1" });
    expect(connection.opens).toBe(1);
  });

  it("gives up after 10 s with one connect asked for", async () => {
    const logs = captureLogs();
    const connection = fakeMeetingConnection(false);
    const store = meetingStore([], connection);
    const got = ensureMeetingSocket(store, "send audio chunk");
    await vi.advanceTimersByTimeAsync(9800);
    expect(logs.lines().some((l) => l.includes("timeout"))).toBe(false);
    await vi.advanceTimersByTimeAsync(400);
    expect(await got).toBeUndefined();
    logs.stop();
    expect(connection.opens).toBe(1);
    expect(logs.has("MeetingMinutesActions", "Cannot send audio chunk: socket reconnection timeout")).toBe(true);
  });
});
