/*
 * Drives the browser recorder without a real thread or microphone: a fake worker collects what the
 * page posts and plays the thread's answers back. The recorder has to be started first, because
 * start installs the message handler those answers go through. The tests then look at the effects
 * on the page's side, namely calls on the notice, messages sent back and lines in the app's log.
 */
import { describe, expect, it } from "vitest";
import { captureLogs } from "../../base/logger/log-capture";
import { LogLevel } from "../../base/logger/log-level";
import type { AudioRecorder } from "../audio-recorder/audio-recorder";
import { createWebMeetingRecorder, type RecordingNotice } from "./meeting-recorder.web";
import type { FromRecorderWorker, ToRecorderWorker } from "./meeting-recorder-worker-messages";

/** The recorder's thread as the page sees it: what the page sent, and a way to answer. */
function fakeWorker() {
  const sent: ToRecorderWorker[] = [];
  const worker = {
    onmessage: null as ((e: MessageEvent<FromRecorderWorker>) => void) | null,
    postMessage: (m: ToRecorderWorker) => void sent.push(m),
    terminate: () => undefined,
    addEventListener: () => undefined,
  };
  // Calls the handler that start assigned, synchronously, so a test can check the effect on its
  // next line. Before start the handler is null and an answer goes nowhere.
  const answer = (m: FromRecorderWorker) => worker.onmessage?.(new MessageEvent("message", { data: m }));
  // Only a few members are faked, so the cast goes through unknown to pass as a full Worker.
  return { worker: worker as unknown as Worker, sent, answer };
}

describe("browser meeting recorder notification", () => {
  it("shows the recording's notification, hands a tap to the recorder and brings the page forward", async () => {
    const events: string[] = [];
    let tap: (() => void) | undefined;
    const notice: RecordingNotice = {
      show: (title, text, onTap) => {
        events.push(`show ${title}: ${text}`);
        // Keeps the callback of the latest notification, so the test can play the user's tap
        // later.
        tap = onTap;
      },
      close: () => void events.push("close"),
      focus: () => void events.push("focus"),
    };
    const w = fakeWorker();
    // An empty object is enough as audio recorder: no micStart is answered here, so the factory is
    // not called.
    const recorder = createWebMeetingRecorder(
      () => ({}) as AudioRecorder,
      notice,
      () => w.worker,
    );
    const settings = {
      channelId: "meeting_minutes_recording",
      channelName: "Meeting",
      channelDescription: "Recording",
      notificationTitle: "Orvik",
      notificationText: "Meeting recording: 00:00",
      repeatIntervalMs: 1000,
      wakeLock: true,
    };
    await recorder.start(settings, { meeting_id: "m-1" });
    w.answer({ kind: "notification", title: "Orvik", text: "Meeting recording: 00:01" });
    w.answer({ kind: "notification", title: "Orvik", text: "Meeting recording: 00:02" });
    // The tap alone does not focus the page. It posts notificationPressed to the thread, and the
    // page comes forward once the thread answers with bringToFront.
    tap?.();
    expect(w.sent.at(-1)).toEqual({ kind: "notificationPressed" });
    w.answer({ kind: "bringToFront" });
    w.answer({ kind: "stopped" });
    // No close stands between the two shows, since an update is simply shown again; the one close
    // comes from the stopped message.
    expect(events).toEqual([
      "show Orvik: Meeting recording: 00:01",
      "show Orvik: Meeting recording: 00:02",
      "focus",
      "close",
    ]);
  });

  it("writes the recorder thread's lines into the app's log under its tag, at their level", async () => {
    const w = fakeWorker();
    const recorder = createWebMeetingRecorder(
      () => ({}) as AudioRecorder,
      { show: () => undefined, close: () => undefined, focus: () => undefined },
      () => w.worker,
    );
    await recorder.start(
      {
        channelId: "meeting_minutes_recording",
        channelName: "Meeting",
        channelDescription: "Recording",
        notificationTitle: "Orvik",
        notificationText: "",
        repeatIntervalMs: 1000,
        wakeLock: true,
      },
      { meeting_id: "m-1" },
    );
    // Capturing begins after start, so the records hold just the lines of the two answers below.
    const logs = captureLogs();
    w.answer({ kind: "log", level: "warning", message: "meetingId is required but not provided" });
    w.answer({ kind: "log", level: "debug", message: "onReceiveData: {type: stop}" });
    logs.stop();
    expect(logs.records.map((r) => [r.tag, r.level, r.message])).toEqual([
      ["MeetingMinutesTaskHandler", LogLevel.warning, "meetingId is required but not provided"],
      ["MeetingMinutesTaskHandler", LogLevel.debug, "onReceiveData: {type: stop}"],
    ]);
  });
});
