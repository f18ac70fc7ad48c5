/*
 * Dispatches the meeting's actions on a store built by the fixture and looks at three results: the
 * state, the captured log lines and the messages a fake connection was asked to send. Where
 * segments are sent, their bytes must first be written to a memory file store installed with
 * setMeetingFileStore. Resending rests on acknowledgements: a segment stays pending until its
 * number is acknowledged, whatever became of earlier sends. The last group tests waiting for the
 * socket on fake time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type CapturedLogs, captureLogs } from "../../base/logger/log-capture";
import { LogLevel } from "../../base/logger/log-level";
import { resetAppStoreForTests } from "../../core/store/app-store";
import type { OverlayHost } from "../../design/overlay/overlay-host";
import { UIUtil } from "../../design/overlay/ui-util";
import { SessionMessageState } from "../../events/receive/session-message-state";
import type { ChatEvent } from "../../events/records/conversation-events";
import { createMemoryFileStore } from "../../platform/file-store/file-store.memory";
import { ChatEventFromAttributes } from "../../session/store/ext-data/chat-event-from-attributes";
import { ChatExtDataConverter } from "../../session/store/ext-data/chat-ext-data-converter";
import { setMeetingFileStore } from "./meeting-io";
import { fakeMeetingConnection, meetingStore, seg } from "./meeting-minutes.fixture";
import {
  MeetingMinutesCreateLocalSessionAction,
  MeetingMinutesReceiveTranscriptionAction,
  MeetingMinutesResumePendingSegmentsAction,
} from "./meeting-minutes-flow-actions";
import {
  ensureMeetingSocket,
  MeetingMinutesSendAudioChunkAction,
  MeetingMinutesSendFinishAction,
} from "./meeting-minutes-send-actions";
import {
  MeetingMinutesUpdateAckedSeqIdsAction,
  MeetingMinutesUploadCompleteAction,
} from "./meeting-minutes-state-actions";
import { pendingSegments } from "./meeting-segments";
import { receiveMeetingPayload } from "./meeting-socket-intake";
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
    // Both snapshots are taken after the first dispatch, so only the repeat is measured. toBe asks
    // for the same state object, meaning a repeat must not even produce an equal copy.
    const before = store.state;
    const lines = logs.records.length;
    store.dispatchSync(new MeetingMinutesUpdateAckedSeqIdsAction([1, 2]));
    expect(store.state).toBe(before);
    expect(logs.records.length).toBe(lines);
    // The set keeps the order of arrival, so [2, 1] is logged as {2, 1} and not sorted.
    expect(logs.has("MeetingMinutesActions", "Updated ackedSeqIds: {2, 1}")).toBe(true);
  });

  // The third column holds the exact warnings expected. A missing type is written as "?", and the
  // seq_id part appears only when the payload has that field.
  it.each([
    ["a text", "ack", []],
    ["a list", [{ type: "ack" }], []],
    ["null", null, []],
    ["an object of another type", { type: "audio_data", seq_id: 1 }, ["unknown message: type=audio_data, seq_id=1"]],
    ["an object without a type", { seq_ids: [1] }, ["unknown message: type=?"]],
  ])("a meeting payload that is %s is dropped, with a warning only for an object", (_name, payload, warnings) => {
    receiveMeetingPayload(meetingStore([]), payload);
    expect(logs.records.filter((r) => r.tag === "SocketConnection_MeetingSocket").map((r) => r.message)).toEqual(
      warnings,
    );
  });

  it("warns of an unknown meeting message type at every read, under json", () => {
    // This type also reads as undefined, yet leaves no unknown-type warning, as the zero count
    // below shows. Only the second type counts as unknown.
    for (let i = 0; i < 2; i++) expect(readMeetingMessage({ type: "voice_transcript", text: "hi" })).toBeUndefined();
    const warnings = logs.records.filter(
      (r) => r.tag === "json" && r.message === "unknown meeting socket message type: voice_transcript",
    );
    expect(warnings).toHaveLength(0);
    for (let i = 0; i < 2; i++) readMeetingMessage({ type: "agenda_update" });
    // Two reads give two warnings, so a repeated unknown type is not silenced after its first
    // report.
    expect(
      logs.records.filter(
        (r) => r.tag === "json" && r.message === "unknown meeting socket message type: agenda_update",
      ),
    ).toHaveLength(2);
  });

  it("gives the local minutes task the meeting's length in seconds with its fraction, and logs whole seconds", () => {
    const store = meetingStore([]);
    // The length is passed in milliseconds: 2600 becomes 2.6 in the message data, while the log
    // cuts it to 2s, where rounding would have given 3s.
    store.dispatchSync(new MeetingMinutesCreateLocalSessionAction("m1", 2600));
    const [entry] = [...(store.state.sessionState("m1")?.messageListState.messages.values() ?? [])];
    expect(entry).toBeInstanceOf(SessionMessageState.chat);
    const event = (entry as InstanceType<typeof SessionMessageState.chat>).event as ChatEvent;
    // The event carries its extra data as JSON, so it is converted back to reach the typed
    // attributes that hold the length.
    const from = ChatExtDataConverter.fromJson(event.extData as never)?.fromAttributes;
    expect(from).toBeInstanceOf(ChatEventFromAttributes.meetingRecord);
    expect((from as InstanceType<typeof ChatEventFromAttributes.meetingRecord>).meetingLength).toBe(2.6);
    expect(logs.has("MeetingMinutesActions", "Created local meeting session: m1 with duration: 2s")).toBe(true);
  });

  it("routes a query status: acknowledges, appends and sends every other pending segment", async () => {
    const files = createMemoryFileStore();
    setMeetingFileStore(files);
    // Each segment file holds one byte equal to its number, so the data sent later shows which
    // file was read.
    for (const n of [1, 2, 3]) await files.write(seg(n), new Blob([new Uint8Array([n])]));
    const connection = fakeMeetingConnection();
    const store = meetingStore([seg(1), seg(2), seg(3)], connection);
    // One message does three things here: its seq_ids acknowledge segment 1, its transcript is
    // added to the text, and its arrival starts sending what is still pending, 2 and 3.
    const message = readMeetingMessage({ type: "query_status", meeting_id: "m1", seq_ids: [1], transcript: "Hello" });
    store.dispatchSync(new MeetingMinutesReceiveTranscriptionAction(message as never));
    // The dispatch returns before the files are read and sent, so the test polls the connection
    // instead of checking at once.
    await vi.waitFor(() => expect(connection.sent).toHaveLength(2));
    expect(store.state.meetingMinutesState.transcriptState.transcriptText).toBe("Hello");
    // Byte 2 is 000000 and 100000 in six-bit groups, 0 and 32, hence "Ag=="; byte 3 ends in
    // 110000, 48, hence "Aw==".
    expect(connection.sent.map((m) => [m.seq_id, m.data])).toEqual([
      [2, "Ag=="],
      [3, "Aw=="],
    ]);
  });

  // An acknowledgement with an empty or absent list has nothing to add, and a message that names
  // another meeting must not touch this one, even when its number 1 exists here too.
  it.each([
    [{ type: "ack", meeting_id: "m1", seq_ids: [] }],
    [{ type: "ack", meeting_id: "m1" }],
    [{ type: "ack", meeting_id: "other", seq_ids: [1] }],
    [{ type: "transcription", meeting_id: "other", transcript: "not ours" }],
  ])("%j changes nothing", (json) => {
    const store = meetingStore([seg(1)]);
    const before = store.state.meetingMinutesState;
    store.dispatchSync(new MeetingMinutesReceiveTranscriptionAction(readMeetingMessage(json) as never));
    // Identity again: an ignored message must leave the same meeting state object in place.
    expect(store.state.meetingMinutesState).toBe(before);
  });

  it("an upload complete with an error keeps it as the record error and marks no message", () => {
    const store = meetingStore([]);
    // The arguments are success, the audio path and the error. Even a failed upload counts as
    // received, so the flag turns true while the error lands in the record state.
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
    // Segment 3 stands first in the list yet is the one left out, so "last" goes by the segment's
    // number and not by its position.
    const store = meetingStore([seg(3), seg(1), seg(2)], connection);
    store.dispatchSync(new MeetingMinutesResumePendingSegmentsAction(true));
    await vi.waitFor(() => expect(connection.sent).toHaveLength(2));
    // Sorted before comparing, because this case is about which segments go out, not in which
    // order.
    expect(connection.sent.map((m) => m.seq_id).sort()).toEqual([1, 2]);
  });

  it("a segment the service refuses is not reported sent, shows nothing, stays pending and goes again on the next resume", async () => {
    const toasts: string[] = [];
    // The toast helper is one shared instance, so it is cleared before the recording host goes in
    // and again at the end, keeping that host out of later tests.
    UIUtil.resetForTests();
    UIUtil.create({ showToast: (t: string) => toasts.push(t) } as unknown as OverlayHost);
    const files = createMemoryFileStore();
    setMeetingFileStore(files);
    await files.write(seg(1), new Blob([new Uint8Array([1])]));
    // The connection accepts every message and answers each with a refusal, so the failure comes
    // from the reply and not from a broken socket.
    const connection = fakeMeetingConnection(true, () => ({ ok: false, error: "message too large" }));
    const store = meetingStore([seg(1)], connection);
    await store.dispatchAndWait(new MeetingMinutesSendAudioChunkAction(1, seg(1)));
    store.dispatchSync(new MeetingMinutesResumePendingSegmentsAction(false));
    // Waits for the failure lines rather than the sends, since a line is written only once the
    // refusal has come back. Two are expected: one from the direct send and one from the resume.
    await vi.waitFor(() =>
      expect(logs.lines().filter((l) => l.includes("Failed to send audio chunk"))).toHaveLength(2),
    );
    // In order: segment 1 went out twice, no line claims it was sent, both failures name the
    // refusal, it is still pending, and the user saw no toast.
    expect([
      connection.sent.map((m) => m.seq_id),
      logs.lines().some((l) => l.includes("Sent audio chunk seqId: 1")),
      logs.lines().filter((l) => l.includes("Failed to send audio chunk: refused by the service: message too large"))
        .length,
      pendingSegments(store.state.meetingMinutesState).map((s) => s.seqId),
      toasts,
    ]).toEqual([[1, 1], false, 2, [1], []]);
    UIUtil.resetForTests();
  });

  it("a resume while a segment is still on its way sends it again", async () => {
    const files = createMemoryFileStore();
    setMeetingFileStore(files);
    for (const n of [1, 2]) await files.write(seg(n), new Blob([new Uint8Array([n])]));
    let release: () => void = () => {};
    // Holds back the reply to segment 1 until release is called, which keeps its first send
    // unfinished for as long as the test needs.
    const slow = new Promise<void>((resolve) => {
      release = resolve;
    });
    const connection = fakeMeetingConnection(true, (json) =>
      json.seq_id === 1 ? slow.then(() => ({ ok: true })) : { ok: true },
    );
    const store = meetingStore([seg(1), seg(2)], connection);
    const first = store.dispatchAndWait(new MeetingMinutesSendAudioChunkAction(1, seg(1)));
    // The first send must have reached the connection before the resume starts, otherwise the case
    // would not show a resend during a running send.
    await vi.waitFor(() => expect(connection.sent).toHaveLength(1));
    // Unacknowledged means pending, whether or not its first send has finished.
    store.dispatchSync(new MeetingMinutesResumePendingSegmentsAction(false));
    // All three sends happen before release, so segment 2 does not wait for the reply to segment
    // 1.
    await vi.waitFor(() => expect(connection.sent).toHaveLength(3));
    release();
    await first;
    expect(connection.sent.map((m) => m.seq_id)).toEqual([1, 1, 2]);
  });

  // A reported success is not enough by itself: with only [1] acknowledged out of 1 and 2, the
  // missing number 2 is named in the record error and stays pending.
  it.each([
    ["every segment acknowledged", [1, 2], undefined, true],
    ["segment 2 never acknowledged", [1], "Segments [2] did not reach the service", false],
  ])("an upload complete with success and %s", (_name, acked, error, marked) => {
    const store = meetingStore([seg(1), seg(2)]);
    store.dispatchSync(new MeetingMinutesUpdateAckedSeqIdsAction(acked));
    store.dispatchSync(new MeetingMinutesUploadCompleteAction(true, "meetings/m1/audio.pcm", undefined));
    const m = store.state.meetingMinutesState;
    expect([m.uploadState.uploadCompleteReceived, m.recordState.error]).toEqual([true, error]);
    expect(pendingSegments(m).length === 0).toBe(marked);
  });

  it("refuses to send a segment path outside the meeting's folder", async () => {
    setMeetingFileStore(createMemoryFileStore());
    const connection = fakeMeetingConnection();
    // The meeting is m1 but the path lies in the folder of another one. The refusal is logged
    // rather than thrown, so the dispatch still resolves and the log is what the test waits for.
    const store = meetingStore(["files/meeting_minutes/other/1_1.pcm"], connection);
    await store.dispatch(new MeetingMinutesResumePendingSegmentsAction(false));
    await vi.waitFor(() =>
      expect(logs.lines().join("\n")).toContain("Failed to send audio chunk: segment path outside"),
    );
    expect(connection.sent).toEqual([]);
  });

  it.each([
    ["finish", () => new MeetingMinutesSendFinishAction()],
    ["audio chunk", () => new MeetingMinutesSendAudioChunkAction(1, "files/meeting_minutes/m1/1718000000000_1.pcm")],
  ])("without a meeting a send-%s only warns that there is none", async (what, action) => {
    // A freshly reset store has no meeting, unlike those the fixture builds.
    const store = resetAppStoreForTests();
    await store.dispatch(action());
    // The whole list of lines at warning level or above is compared, so an additional error from
    // going on without a meeting would fail the case.
    expect(logs.records.filter((r) => r.level >= LogLevel.warning).map((r) => `<${r.tag}> ${r.message}`)).toEqual([
      `<MeetingMinutesActions> Cannot send ${what}: no active meeting session`,
    ]);
  });
});

describe("ensureMeetingSocket", () => {
  // With fake timers the waits of several seconds pass at once, and time moves only when a test
  // advances it.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("gives a connected connection at once", async () => {
    const connection = fakeMeetingConnection(true);
    const store = meetingStore([], connection);
    expect(await ensureMeetingSocket(store, "send finish")).toMatchObject({ meetingId: "m1" });
    // Zero opens shows that a live connection is used as it is, with no new connect asked for.
    expect(connection.opens).toBe(0);
  });

  it("waits for a connection that comes up after 3 s", async () => {
    const connection = fakeMeetingConnection(false);
    const store = meetingStore([], connection);
    setTimeout(() => {
      connection.connected = true;
    }, 3000);
    const got = ensureMeetingSocket(store, "send audio chunk");
    // Time must be advanced before the result is awaited, as the promise could not settle while
    // the clock stands still. The 200 ms past the connection's start give the wait time to notice
    // it.
    await vi.advanceTimersByTimeAsync(3200);
    expect(await got).toMatchObject({ meetingId: "m1" });
    expect(connection.opens).toBe(1);
  });

  it("gives up after 10 s with one connect asked for", async () => {
    // The log capture of the group above does not cover this one, so the test starts and stops its
    // own.
    const logs = captureLogs();
    const connection = fakeMeetingConnection(false);
    const store = meetingStore([], connection);
    const got = ensureMeetingSocket(store, "send audio chunk");
    // Brackets the limit from both sides: at 9800 ms no timeout is logged yet, and 400 ms later,
    // at 10200 ms, the wait has ended with undefined.
    await vi.advanceTimersByTimeAsync(9800);
    expect(logs.lines().some((l) => l.includes("timeout"))).toBe(false);
    await vi.advanceTimersByTimeAsync(400);
    expect(await got).toBeUndefined();
    logs.stop();
    // One connect request serves the whole wait; it is not repeated while the connection stays
    // down.
    expect(connection.opens).toBe(1);
    expect(logs.has("MeetingMinutesActions", "Cannot send audio chunk: socket reconnection timeout")).toBe(true);
  });
});
