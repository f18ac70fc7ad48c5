/*
 * Drives the recording handler through whole meetings in memory and checks what it posts, writes,
 * logs and shows. Each handler test builds its own rig, starts the handler, then moves a hand-set
 * clock and feeds chunks, levels or state changes as a microphone would. The handler's answers
 * collect in the rig's arrays, which the assertions read afterwards. File writes are queued, so a
 * test has to wait for the queue, a rotation or a stop before it looks at file sizes. The
 * remaining tables check the time texts and the level curve as plain functions.
 */
import { describe, expect, it } from "vitest";
import { createMemoryFileStore } from "../file-store/file-store.memory";
import {
  amplitudeToLevel,
  durationText,
  formatNotificationTime,
  MeetingMinutesTaskHandler,
  type PcmRecorder,
  type RecorderState,
} from "./meeting-recorder-core";
import { segmentFilesOver } from "./meeting-recorder-files";

const t0 = 1_718_000_000_000;

/** The handler with a fake clock, memory files and a microphone the test feeds. */
function rig(options: { micError?: string } = {}) {
  // now() reads the field on each call, so raising clock.ms moves time for the handler and the
  // file store together.
  const clock = { ms: t0, now: () => clock.ms };
  const files = createMemoryFileStore(() => clock.ms);
  const posted: Record<string, unknown>[] = [];
  const notifications: string[] = [];
  // Filled when the handler starts the microphone and cleared when it stops it; outside that span
  // the feeding helpers below do nothing, because of the optional calls.
  let handlers: Parameters<PcmRecorder["start"]>[0] | undefined;
  let serviceStopped = 0;
  const logs: string[] = [];
  const handler = new MeetingMinutesTaskHandler({
    clock,
    files: segmentFilesOver(files),
    newRecorder: () => ({
      start: async (h) => {
        // Thrown inside an async function, this becomes a rejected start(), which the handler
        // catches and turns into an error status.
        if (options.micError !== undefined) throw new Error(options.micError);
        handlers = h;
      },
      stop: async () => {
        handlers = undefined;
      },
    }),
    host: {
      post: (m) => posted.push(m),
      updateNotification: (_title, text) => notifications.push(text),
      stopService: () => void serviceStopped++,
      bringToFront: () => {},
      log: (level, message) => void logs.push(`${level} ${message}`),
    },
  });
  // The clock moves before each event, so tick(180) ends with an event at exactly 180,000 ms.
  // Awaiting each event lets a rotation finish before the next second begins.
  const tick = async (seconds: number) => {
    for (let i = 0; i < seconds; i++) {
      clock.ms += 1000;
      await handler.onRepeatEvent();
    }
  };
  return {
    clock,
    files,
    posted,
    notifications,
    handler,
    tick,
    chunk: (bytes: number) => handlers?.onChunk(new Uint8Array(bytes).fill(7)),
    state: (s: RecorderState) => handlers?.onState(s),
    amplitude: (dbfs: number) => handlers?.onAmplitude(dbfs),
    of: (type: string) => posted.filter((m) => m.type === type),
    // A function, because returning the number itself would fix it at 0.
    serviceStopped: () => serviceStopped,
    logs,
  };
}

const start = { meeting_id: "m1" };

describe("MeetingMinutesTaskHandler", () => {
  it("starts fresh with segment 1 and a first status", async () => {
    const r = rig();
    await r.handler.onStart(start);
    const path = `files/meeting_minutes/m1/${t0}_1.pcm`;
    expect([...r.files.files.keys()]).toEqual([path]);
    expect(r.posted).toEqual([
      {
        type: "status",
        duration: 0,
        amplitude: null,
        filePaths: [path],
        isRecording: true,
        error: null,
        transcriptionBase64: null,
        seqId: null,
        chunkFilePath: null,
      },
    ]);
  });

  it("refuses a start without a meeting id and ignores a second start", async () => {
    const r = rig();
    await r.handler.onStart({});
    // This start returns before any recording state is set, which is why the next one can still
    // begin normally.
    expect(r.posted.at(-1)).toMatchObject({ isRecording: false, error: "Meeting ID is required" });
    await r.handler.onStart(start);
    await r.handler.onStart({ meeting_id: "m2" });
    expect(r.files.files.size).toBe(1);
  });

  // The resume has an empty path list but still counts as one, since 5000 ms is at least 1. The
  // expected time is what the meeting had before the failed start.
  it.each<[string, Record<string, unknown>, number]>([
    ["a fresh start", {}, 0],
    ["a resume", { meeting_resume_duration_ms: 5000, meeting_resume_file_paths: "[]" }, 5000],
  ])("keeps the time recorded before %s whose microphone does not open", async (_, resume, recorded) => {
    const r = rig({ micError: "Requested device not found" });
    await r.handler.onStart({ ...start, ...resume });
    expect(r.of("status").at(-1)).toMatchObject({
      isRecording: false,
      duration: recorded,
      error: "Failed to start recording: Requested device not found",
    });
    // The page's finish comes later; it must not count the time nothing was recorded.
    r.clock.ms += 11_000;
    // Nothing is recording, so the stop only posts a status. Its duration comes from the value
    // frozen at the failure; measured from the clock it would have grown by 11,000 ms.
    await r.handler.onDestroy();
    expect(r.of("status").at(-1)).toMatchObject({ isRecording: false, duration: recorded });
  });

  it("rotates after three minutes and announces the finished segment once its bytes are in", async () => {
    const r = rig();
    await r.handler.onStart(start);
    r.chunk(3200);
    await r.tick(179);
    expect(r.of("audioData")).toEqual([]);
    // The 180th second makes the segment exactly 180,000 ms old, and the limit itself already
    // rotates.
    await r.tick(1);
    const [first, second] = [...r.files.files.keys()];
    expect(second).toBe(`files/meeting_minutes/m1/${t0 + 180_000}_2.pcm`);
    expect(r.of("audioData")).toEqual([expect.objectContaining({ seqId: 1, chunkFilePath: first })]);
    expect(await r.files.size(first as string)).toBe(3200);
  });

  // The wait is what is left of the current segment: 400,000 % 180,000 = 40,000 ms are used, so
  // 140 s remain, while 0 ms leaves the full 180 s. The segment number is the count of resumed
  // paths.
  it.each<[string, number, string[], number, number]>([
    // duration, paths, seconds until the next rotation, segment it continues
    ["a resume with 400 s and two paths continues segment 2", 400_000, ["a/1_1.pcm", "a/2_2.pcm"], 140, 2],
    ["a resume with no time and one path still appends", 0, ["a/1_1.pcm"], 180, 1],
  ])("%s", async (_name, durationMs, names, untilRotation, continued) => {
    const r = rig();
    // Drops the "a/" prefix of the table's short names.
    const paths = names.map((n) => `files/meeting_minutes/m1/${n.slice(2)}`);
    for (const p of paths) await r.files.write(p, new Blob([new Uint8Array(10)]));
    await r.handler.onStart({
      ...start,
      meeting_resume_duration_ms: durationMs,
      meeting_resume_file_paths: JSON.stringify(paths),
    });
    r.chunk(100);
    await r.handler.flushed();
    // 10 bytes were there and 100 came in; a recreated file would hold only 100.
    expect(await r.files.size(paths.at(-1) as string)).toBe(110);
    await r.tick(untilRotation - 1);
    expect(r.of("audioData")).toEqual([]);
    await r.tick(1);
    expect(r.of("audioData")).toEqual([expect.objectContaining({ seqId: continued, chunkFilePath: paths.at(-1) })]);
    expect(r.posted.at(-1)?.duration).toBe(durationMs + untilRotation * 1000);
  });

  it("leaves time spent paused out of the elapsed time and the segment", async () => {
    const r = rig();
    await r.handler.onStart(start);
    await r.tick(60);
    r.state("pause");
    const before = r.posted.length;
    await r.tick(30);
    expect(r.posted.length).toBe(before);
    r.state("record");
    // The return to "record" moves both start times forward by the 30 s pause, so the meeting and
    // its segment stand at 60 + 119 = 179 s.
    await r.tick(119);
    expect(r.of("audioData")).toEqual([]);
    expect(r.posted.at(-1)?.duration).toBe(179_000);
    await r.tick(1);
    expect(r.of("audioData")).toHaveLength(1);
  });

  it("warns once at ten minutes left and stops by itself at two hours", async () => {
    const r = rig();
    await r.handler.onStart(start);
    // With the tick this reaches 6,600,000 ms, leaving exactly 600,000 ms. A remainder equal to
    // the threshold already belongs to the countdown.
    r.clock.ms += 6_599_000;
    await r.tick(1);
    expect(r.of("countdownWarning")).toEqual([{ type: "countdownWarning" }]);
    // The default countdown text has no {duration} placeholder, so it is shown unchanged.
    expect(r.notifications.at(-1)).toBe("Recording ends in");
    r.clock.ms += 599_000;
    await r.tick(1);
    expect(r.of("countdownWarning")).toHaveLength(1);
    expect(r.of("autoStopMaxDurationReached")).toEqual([{ type: "autoStopMaxDurationReached" }]);
    // The repeat event starts the automatic stop without awaiting it, so the test yields here
    // before reading the final messages.
    await r.handler.flushed();
    // Each jump of the clock rotated once; the stop then hands over the third, last segment.
    expect(r.of("audioData").map((m) => m.seqId)).toEqual([1, 2, 3]);
    expect(r.posted.at(-1)).toMatchObject({ type: "status", isRecording: false, duration: 7_200_000 });
    expect(r.serviceStopped()).toBe(1);
    await r.tick(3);
    expect(r.of("autoStopMaxDurationReached")).toHaveLength(1);
  });

  it("sends no warning for a resume that starts inside the window", async () => {
    const r = rig();
    // Only 7,200,000 − 6,660,000 = 540,000 ms remain, under the 600,000 ms threshold, so the start
    // itself marks the warning as shown.
    await r.handler.onStart({ ...start, meeting_resume_duration_ms: 6_660_000, meeting_resume_file_paths: "[]" });
    await r.tick(5);
    expect(r.of("countdownWarning")).toEqual([]);
  });

  it("cuts live pieces of 8192 bytes and sends the rest at the stop", async () => {
    const r = rig();
    await r.handler.onStart(start);
    // 20,000 bytes make two pieces of 8192 with 3616 left over. Pieces are posted during the call,
    // so no wait is needed before counting them.
    r.chunk(20_000);
    const pieces = () => r.of("transcription").map((m) => atob(m.transcriptionBase64 as string).length);
    expect(pieces()).toEqual([8192, 8192]);
    await r.handler.onReceiveData({ type: "stop" });
    expect(pieces()).toEqual([8192, 8192, 3616]);
    // A second stop finds nothing recording and only repeats the status; the leftover bytes are
    // not sent again.
    await r.handler.onReceiveData({ type: "stop" });
    expect(r.posted.at(-1)).toMatchObject({ type: "status", isRecording: false });
    expect(r.of("transcription")).toHaveLength(3);
  });

  it("turns levels into bar heights and ignores data that is no stop", async () => {
    const r = rig();
    await r.handler.onStart(start);
    r.amplitude(-30);
    // −30 dBFS is halfway up the range, and 0.5 cubed times 32 is 4.
    expect(r.posted.at(-1)?.amplitude).toBe(4);
    for (const data of [null, "stop", { type: 1 }, { type: "status" }]) await r.handler.onReceiveData(data);
    expect(r.of("audioData")).toEqual([]);
  });
});

describe("the handler's log lines", () => {
  it("names the resume data, the countdown check, the appended file and the finished paths", async () => {
    const r = rig();
    const dir = "files/meeting_minutes/m1";
    await r.handler.onStart({
      ...start,
      meeting_resume_duration_ms: 400_000,
      meeting_resume_file_paths: JSON.stringify([`${dir}/1_1.pcm`, `${dir}/2_2.pcm`]),
    });
    await r.handler.onReceiveData({ type: "stop" });
    r.handler.onNotificationPressed();
    // The resumed files were never written to this store, hence exists=false; the handler then
    // creates the last one. Order and further log lines don't matter to this match.
    expect(r.logs).toEqual(
      expect.arrayContaining([
        `info Read resume data: durationMs=400000, filePaths=[${dir}/1_1.pcm, ${dir}/2_2.pcm]`,
        "info Checking countdown phase: initialDuration=0:06:40.000000, maxDuration=2:00:00.000000, warningThreshold=0:10:00.000000, remainingTime=1:53:20.000000",
        `info Appending to segment file: ${dir}/2_2.pcm, exists=false, segmentIndex=2`,
        "debug onReceiveData: {type: stop}",
        `info Recording finished, file paths: [${dir}/1_1.pcm, ${dir}/2_2.pcm]`,
        "debug onNotificationPressed - bringing app to foreground and navigating to record page",
      ]),
    );
  });

  it("writes the rotation's lines with the finished path and the failures as warnings", async () => {
    const r = rig();
    await r.handler.onStart({});
    await r.handler.onStart(start);
    await r.handler.onStart(start);
    await r.tick(180);
    const first = `files/meeting_minutes/m1/${t0}_1.pcm`;
    expect(r.logs).toEqual(
      expect.arrayContaining([
        "warning meetingId is required but not provided",
        "warning Already recording, ignoring start command",
        "info Triggering file rotation, elapsed=0:03:00.000000",
        `info _rotateFile: completedFilePath=${first}, completedSeqId=1`,
      ]),
    );
  });

  // The text counts in microseconds, so 1.5 ms becomes 1500 of them. The sign is taken off before
  // the division and put back in front.
  it.each([
    [0, "0:00:00.000000"],
    [1.5, "0:00:00.001500"],
    [7_200_000, "2:00:00.000000"],
    [-1000, "-0:00:01.000000"],
  ])("writes %d ms as %s", (ms, text) => {
    expect(durationText(ms)).toBe(text);
  });
});

describe("recorder texts and levels", () => {
  it.each([
    [3_599_000, "59:59"],
    [3_723_000, "01:02:03"],
    [0, "00:00"],
  ])("%i ms reads %s", (ms, text) => {
    expect(formatNotificationTime(ms)).toBe(text);
  });

  // Values outside −60 to 0 are clamped first, so −80 gives 0 and 6 gives the full 32.
  it.each([
    [-80, 0],
    [-60, 0],
    [-30, 4],
    [0, 32],
    [6, 32],
  ])("%i dBFS is level %d", (dbfs, level) => {
    expect(amplitudeToLevel(dbfs, 32)).toBeCloseTo(level, 6);
  });
});

describe("the stopped meeting's length", () => {
  // At 32 bytes a millisecond, 12,100 × 32 bytes are 12,100 ms of audio, 300 ms from the clock, so
  // the audio's length is taken. At 5,000 against 200,000 ms the gap is a second or more and the
  // clock stays. A resume adds its earlier time first: 400,000 + 3,050 = 403,050.
  it.each([
    ["audio a little short of the clock", 0, 12_400, 12_100 * 32, 12_100],
    ["audio a little past the clock", 0, 11_950, 12_000 * 32, 12_000],
    ["no audio at all", 0, 12_400, 0, 12_400],
    ["a clock moved minutes past the audio", 0, 200_000, 5_000 * 32, 200_000],
    ["a resumed meeting's run", 400_000, 3_200, 3_050 * 32, 403_050],
  ])("with %s the final status reads the agreed time", async (_name, resumeMs, clockMs, bytes, expected) => {
    const r = rig();
    await r.handler.onStart({ ...start, meeting_resume_duration_ms: resumeMs, meeting_resume_file_paths: "[]" });
    // The clock jumps without a repeat event, so even the 200,000 ms case stays in one segment.
    r.clock.ms += clockMs;
    if (bytes > 0) r.chunk(bytes);
    await r.handler.onReceiveData({ type: "stop" });
    const last = r.of("status").at(-1);
    expect([last?.isRecording, last?.duration]).toEqual([false, expected]);
  });
});
