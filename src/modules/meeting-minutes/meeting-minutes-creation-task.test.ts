/*
 * Runs the creation task from start to finish against an in-memory file store and a fake meeting
 * connection, with fake timers in place of real waits. A test builds a rig, starts the task
 * without awaiting it, moves the clock past the wait in question and then awaits the run. Answers
 * travel through the same receive action as real socket messages, so the task sees them only
 * through the store. Outcomes are read from the messages sent, the captured logs, the message
 * status and the number of files left.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type CapturedLogs, captureLogs } from "../../base/logger/log-capture";
import { OverlayHost } from "../../design/overlay/overlay-host";
import { UIUtil } from "../../design/overlay/ui-util";
import { MessageStatus, SessionMessageState } from "../../events/receive/session-message-state";
import { createMemoryFileStore } from "../../platform/file-store/file-store.memory";
import { SessionCreationStatus } from "../../session/store/enums/session-creation-status";
import { SessionActionUpdateState } from "../../session/store/updates/session-action-update-state";
import { setMeetingFileStore } from "./meeting-io";
import { fakeMeetingConnection, meetingStore, seg } from "./meeting-minutes.fixture";
import { MeetingMinutesCreationTask } from "./meeting-minutes-creation-task";
import { MeetingMinutesReceiveTranscriptionAction } from "./meeting-minutes-flow-actions";
import { readMeetingMessage } from "./meeting-socket-messages";

/** A finished meeting of three segments and a service the test answers for. */
async function rig(options: { acked?: number[]; answer?: (sent: Record<string, unknown>) => unknown[] } = {}) {
  // The store is installed for the module before anything is written or sent, so the code under
  // test finds these same segments.
  const files = createMemoryFileStore();
  setMeetingFileStore(files);
  // One file per segment, so `files.files.size` is 3 while the recording is kept and 0 once the
  // folders were removed.
  for (const n of [1, 2, 3]) await files.write(seg(n), new Blob([new Uint8Array([n])]));
  const connection = fakeMeetingConnection(true);
  const store = meetingStore([seg(1), seg(2), seg(3)], connection);
  const receive = (json: unknown) =>
    store.dispatchSync(new MeetingMinutesReceiveTranscriptionAction(readMeetingMessage(json) as never));
  // These acknowledgements land before the task exists, as if they had come in while the meeting
  // was still being recorded.
  if (options.acked) receive({ type: "ack", meeting_id: "m1", seq_ids: options.acked });
  const answer = options.answer ?? (() => []);
  // The fake's own send is kept and still called by the wrapper below; `kinds()` depends on it to
  // fill `connection.sent`.
  const send = connection.sendJsonMessage;
  connection.sendJsonMessage = async (json) => {
    const result = await send(json);
    // The reply comes 10 ms of fake time after the send, so the task's next 500 ms poll is the
    // first that can see it. `answer` also runs inside the timer, which means a flag it reads
    // counts with its value at that moment.
    setTimeout(() => {
      for (const reply of answer(json)) receive(reply);
    }, 10);
    return result;
  };
  let cleaned = 0;
  // The 12,000 ms given here become a meeting length of 12 seconds in the local session's record
  // message.
  const task = new MeetingMinutesCreationTask("m1", 12_000, {
    store,
    cleanupMeetingFolders: async () => {
      cleaned++;
      await files.removeTree("files/meeting_minutes");
    },
  });
  // Looks the status up through the task's own message id, so it yields undefined until `execute`
  // has learnt that id.
  const messageStatus = () => {
    const entry = store.state.sessionState("m1")?.messageListState.messages.get(task.messageId ?? "");
    return entry instanceof SessionMessageState.chat ? entry.status : undefined;
  };
  // Shortens what was sent to comparable tags: an `audio_data` message with `seq_id` 2 becomes
  // "seg2", while other messages keep their type, such as "control".
  const kinds = () => connection.sent.map((m) => (m.type === "audio_data" ? `seg${String(m.seq_id)}` : String(m.type)));
  return { store, files, connection, task, receive, messageStatus, kinds, cleaned: () => cleaned };
}

/**
 * A service that takes everything: each audio message is acknowledged by its own number, and the
 * finish message is answered with a successful completion.
 */
const ackEverything = (json: Record<string, unknown>) =>
  json.type === "audio_data"
    ? [{ type: "ack", meeting_id: "m1", seq_ids: [json.seq_id] }]
    : json.type === "control"
      ? [{ type: "upload_complete", meeting_id: "m1", success: true }]
      : [];

describe("MeetingMinutesCreationTask", () => {
  let logs: CapturedLogs;
  beforeEach(() => {
    UIUtil.create(new OverlayHost());
    // Must come before the rig is built: the task picks up `Date.now` in its constructor, and one
    // made earlier would hold the real clock, which the advanced timers do not move.
    vi.useFakeTimers();
    logs = captureLogs();
  });
  afterEach(() => {
    logs.stop();
    vi.useRealTimers();
    UIUtil.resetForTests();
  });

  it("goes straight to the finish when every segment was acknowledged while recording", async () => {
    const r = await rig({ acked: [1, 2, 3], answer: ackEverything });
    const run = r.task.execute();
    // One second is enough: the socket and acknowledgement waits end at their first look, the
    // finish is answered after 10 ms, and the poll at 500 ms finds it.
    await vi.advanceTimersByTimeAsync(1000);
    await run;
    expect(r.kinds()).toEqual(["control"]);
    expect(logs.has("MeetingMinutesCreationTask", "Starting upload. Pending chunks: 0")).toBe(true);
    expect(logs.has("MeetingMinutesCreationTask", "All segments ACKed successfully")).toBe(true);
    // Success: the message turns success, the folders go and the slice is cleared.
    expect(r.messageStatus()).toBe(MessageStatus.success);
    expect([r.cleaned(), r.files.files.size, r.store.state.meetingMinutesState.meetingSessionId]).toEqual([1, 0, ""]);
  });

  it("sends a segment never acknowledged again at 30 s and finishes anyway at 60 s", async () => {
    const r = await rig({
      answer: (json) => (json.type === "audio_data" && json.seq_id === 2 ? [] : ackEverything(json)),
    });
    const run = r.task.execute();
    await vi.advanceTimersByTimeAsync(1000);
    expect(r.kinds()).toEqual(["seg1", "seg2", "seg3"]);
    // The clock now stands at 31 s. The poll at 30 s resends what is still pending, which is
    // segment 2 alone.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(r.kinds()).toEqual(["seg1", "seg2", "seg3", "seg2"]);
    // At 60 s the timeout is checked before the resend, so no third "seg2" goes out and the finish
    // follows directly.
    await vi.advanceTimersByTimeAsync(30_000);
    await run;
    expect(logs.has("MeetingMinutesCreationTask", "ACK wait timeout. 1 segments still pending: [2]")).toBe(true);
    expect(r.kinds().at(-1)).toBe("control");
  });

  it("minutes made without a segment the service never took fail the message; a retry sends that segment", async () => {
    let takes = false;
    const r = await rig({
      answer: (json) => (json.type === "audio_data" && json.seq_id === 2 && !takes ? [] : ackEverything(json)),
    });
    const run = r.task.execute();
    // 61 s cover the full 60 s acknowledgement wait plus the finish, its answer and the poll that
    // reads it.
    await vi.advanceTimersByTimeAsync(61_000);
    await run;
    // The service answered the finish with success, yet the missing segment leaves an error in the
    // slice, and that error decides the outcome.
    expect(logs.has("toast", "show toast: Segments [2] did not reach the service ToastType.error")).toBe(true);
    expect([r.messageStatus(), r.files.files.size, r.cleaned()]).toEqual([MessageStatus.failed, 3, 0]);
    takes = true;
    const again = r.task.retry();
    await vi.advanceTimersByTimeAsync(1000);
    await again;
    // Only segment 2 goes out again before the second finish, so the acknowledgements of 1 and 3
    // outlive the failed run.
    expect(r.kinds().slice(-2)).toEqual(["seg2", "control"]);
    expect([r.messageStatus(), r.files.files.size]).toEqual([MessageStatus.success, 0]);
  });

  it("an error answer shows as a toast, fails the message and keeps the files; a retry uploads again", async () => {
    let fail = true;
    const r = await rig({
      acked: [1, 2, 3],
      answer: (json) => {
        if (json.type !== "control") return [];
        // The reply is chosen before the flag flips, so the first finish is refused and the second
        // accepted.
        const reply = fail
          ? { type: "upload_complete", meeting_id: "m1", success: false, error_message: "x" }
          : { type: "upload_complete", meeting_id: "m1", success: true };
        fail = false;
        return [reply];
      },
    });
    const run = r.task.execute();
    await vi.advanceTimersByTimeAsync(1000);
    await run;
    expect(logs.has("toast", "show toast: x ToastType.error")).toBe(true);
    expect([r.messageStatus(), r.files.files.size, r.task.isConfirmed()]).toEqual([MessageStatus.failed, 3, false]);
    const again = r.task.retry();
    // `retry` runs synchronously up to its first wait, so the status is already back to pending
    // before the clock moves.
    expect(r.messageStatus()).toBe(MessageStatus.pending);
    await vi.advanceTimersByTimeAsync(1000);
    await again;
    // Two finishes and no audio: the segments stayed acknowledged, so the retry had nothing left
    // to send.
    expect(r.kinds()).toEqual(["control", "control"]);
    expect([r.messageStatus(), r.files.files.size]).toEqual([MessageStatus.success, 0]);
  });

  it("without an upload-complete answer it gives up after 60 s with the toast, leaving the message as it was", async () => {
    const r = await rig({ acked: [1, 2, 3] });
    const run = r.task.execute();
    // The acknowledgement wait ends at once here, so the 60 s for the completion start near zero:
    // not yet over at 59 s, over at 61 s.
    await vi.advanceTimersByTimeAsync(59_000);
    expect(logs.has("MeetingMinutesCreationTask", "Upload complete wait timeout")).toBe(false);
    await vi.advanceTimersByTimeAsync(2000);
    await run;
    expect(logs.has("MeetingMinutesCreationTask", "Waiting for upload_complete event...")).toBe(true);
    expect(logs.has("MeetingMinutesCreationTask", "Upload complete wait timeout")).toBe(true);
    expect(logs.has("toast", "show toast: Upload complete wait timeout ToastType.error")).toBe(true);
    // No failure is marked: the message keeps its status and the files stay for a retry.
    expect([r.messageStatus(), r.files.files.size, r.cleaned()]).toEqual([MessageStatus.pending, 3, 0]);
  });

  it("is confirmed only once the server made the task and the message succeeded", async () => {
    const r = await rig({ acked: [1, 2, 3], answer: ackEverything });
    const run = r.task.execute();
    await vi.advanceTimersByTimeAsync(1000);
    await run;
    // The message has succeeded, but the local session is still marked as creating, and both
    // conditions are needed.
    expect(r.task.isConfirmed()).toBe(false);
    r.store.dispatchSync(
      new SessionActionUpdateState("m1", (s) => s?.copyWith({ creationStatus: SessionCreationStatus.createdByServer })),
    );
    expect(r.task.isConfirmed()).toBe(true);
  });

  it("without a meeting connection it gives up after 10 s with the toast and disconnects", async () => {
    const r = await rig();
    r.connection.connected = false;
    const run = r.task.execute();
    // The poll that falls on 10 s gives up; the extra 500 ms leave room for it.
    await vi.advanceTimersByTimeAsync(10_500);
    await run;
    expect(logs.has("toast", "show toast: Socket connection timeout, cannot complete upload ToastType.error")).toBe(
      true,
    );
    expect(r.kinds()).toEqual([]);
  });
});
