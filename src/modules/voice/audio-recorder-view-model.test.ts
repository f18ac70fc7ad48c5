import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LogLevel } from "../../base/logger/log-level";
import type { LogRecord } from "../../base/logger/log-line";
import { addLogListener, removeLogListener } from "../../base/logger/log-listeners";
import { AppConfigKey } from "../../core/config/app-config-key";
import { ConfigManager } from "../../core/config/config-manager";
import { createMemoryConfig } from "../../core/config/memory-config-test-kit";
import { serviceLocator } from "../../core/locator/service-locator";
import type { JsonObject } from "../../core/record";
import { MemoryAudioRecorder } from "../../platform/audio-recorder/audio-recorder.memory";
import { wavPcmData } from "../../platform/audio-recorder/pcm-level";
import { createMemoryFileStore } from "../../platform/file-store/file-store.memory";
import { AudioFileTranscriptionService } from "./audio-file-transcription-service";
import { AudioRecorderViewModel } from "./audio-recorder-view-model";
import { levelOfDbfs } from "./recording-level";
import type { AudioPort } from "./voice-playback";
import type { VoiceSocketCallbacks } from "./voice-socket";
import { buildWavFile } from "./wav-file";

// Half a second of a loud tone, 16 kHz mono 16-bit.
const tone = buildWavFile([
  Uint8Array.from({ length: 16_000 }, (_, i) => (i % 2 === 1 ? (i % 40 < 20 ? 0x40 : 0xc0) : 0)),
]) as Uint8Array;

/**
 * Switches for one test's surroundings; an empty object gives a granted microphone check and a
 * speech socket that connects but does not answer.
 */
interface KitOptions {
  /**
   * Goes to the recorder's own permission check, while permissionService below is the answer of
   * the separate microphone check that runs before it.
   */
  granted?: boolean;
  permissionService?: boolean;
  pcmSupported?: boolean;
  /** What the speech socket's complete message says; none: it never answers. */
  server?: string;
  /** What the file transcription answers, call by call. */
  fileAnswers?: (string | undefined)[];
  /**
   * Gives the view model a direct send, which makes it record to a file and skip transcription.
   */
  directSend?: boolean;
  audioPort?: () => AudioPort;
}

/**
 * Builds a view model with its recorder, file store, socket and transcription replaced, and
 * returns it with the arrays those replacements fill.
 */
function kit(options: KitOptions = {}) {
  const files = createMemoryFileStore();
  const recorder = new MemoryAudioRecorder({
    wav: tone,
    granted: options.granted,
    pcmSupported: options.pcmSupported,
    // Recorder output lands in the same store the transcription reads from, so a recorded file can
    // be uploaded and measured like a real one.
    writeFile: (path, bytes) => files.write(path, new Blob([bytes as Uint8Array<ArrayBuffer>])),
  });
  const sent: JsonObject[] = [];
  const sockets: VoiceSocketCallbacks[] = [];
  const openSocket = (callbacks: VoiceSocketCallbacks) => {
    // Keeps the callbacks so a test can play the server's side, such as dropping the connection
    // halfway.
    sockets.push(callbacks);
    // Connecting waits for a timer, so the callback runs after this function has returned its
    // socket, as with a real connection.
    setTimeout(() => callbacks.onConnected(), 0);
    return {
      sendJson: (json: JsonObject) => {
        sent.push(json);
        // An empty server text still gets an answer, which is how a test asks for an empty
        // transcript; an undefined one gets silence.
        if (json.type === "voice_transcription_stop" && options.server !== undefined) {
          const reply = { type: "voice_transcription_complete", session_id: json.session_id };
          // The answer comes 10 ms after the stop message, and that delay shows up in the name of
          // a WAV file saved afterwards.
          setTimeout(() => callbacks.onMessage({ ...reply, final_transcription: options.server }), 10);
        }
      },
      dispose: () => undefined,
    };
  };
  const fileCalls: { path: string; sessionId: string }[] = [];
  // Copied because shift consumes the answers below, and the caller's array should stay whole.
  const fileAnswers = [...(options.fileAnswers ?? [])];
  const fileBytes: number[] = [];
  const transcription = new AudioFileTranscriptionService({
    files,
    api: () => ({
      async transcribe(file, filename, sessionId) {
        fileCalls.push({ path: filename, sessionId });
        // The size read back from the store shows whether the whole recording was uploaded.
        fileBytes.push((await file.read()).length);
        // Each call takes the next answer; an undefined entry or a list that has run out counts as
        // a failed transcription.
        const text = fileAnswers.shift();
        return text === undefined
          ? { ok: false as const, error: new Error("Audio transcription failed") as never }
          : { ok: true as const, value: text };
      },
    }),
  });
  const events: string[] = [];
  const directSent: string[] = [];
  const directDurations: number[] = [];
  const vm = new AudioRecorderViewModel(
    "task-1",
    {
      recorder,
      // Granted unless the test says otherwise.
      ensureMicrophone: async () => options.permissionService ?? true,
      openSocket,
      files,
      transcription,
      transcribingText: () => "Transcribing",
      // A URL containing "missing" has no file, which lets a test ask for a voice message that
      // cannot be played.
      voiceFile: async (url: string) => (url.includes("missing") ? undefined : `blob:${url}`),
      audioPort: options.audioPort,
    },
    {
      onLoadingText: (t) => events.push(`loading ${t}`),
      onTranscribeError: (f) => events.push(`error ${f}`),
      onTranscribed: (t) => events.push(`text ${t}`),
    },
    options.directSend
      ? (path, durationMs) => {
          // Path and length go to separate lists so a test can check either one alone.
          directSent.push(path);
          directDurations.push(durationMs);
        }
      : undefined,
  );
  return { vm, recorder, files, sent, sockets, fileCalls, fileBytes, events, directSent, directDurations };
}

/**
 * Finds the WAV files built from streamed chunks; recordings named audio_ are left out.
 */
const wavFiles = (files: ReturnType<typeof createMemoryFileStore>) =>
  [...files.files.keys()].filter((p) => p.includes("voice_input_"));

describe("levelOfDbfs", () => {
  // Input is clamped at both ends: -60 dBFS and lower give 0, 0 dBFS and higher give 24. Between
  // them the scale is curved, since -30 is halfway along the range but gives 3 where a straight
  // line would give 12.
  it.each([
    [-60, 0],
    [-75, 0],
    [0, 24],
    [6, 24],
    [-30, 3],
  ])("%d dBFS is level %d", (dbfs, level) => {
    expect(levelOfDbfs(dbfs)).toBeCloseTo(level, 9);
  });
});

describe("AudioRecorderViewModel", () => {
  // The fixed start time makes names predictable: a file recording started at once is
  // audio_1000000.m4a.
  beforeEach(() => vi.useFakeTimers({ now: 1_000_000 }));
  // Real timers come back after each test so the frozen clock does not reach the next one.
  afterEach(() => vi.useRealTimers());

  it("streams the recording and delivers the server's transcript, with no file left", async () => {
    const k = kit({ server: "hello world" });
    await k.vm.startRecording();
    await vi.advanceTimersByTimeAsync(1000);
    expect(k.vm.snapshot.recorderState).toBe("record");
    // Samples come every 100 ms, so one second gives about ten; the loose bound leaves room at the
    // edges.
    expect(k.vm.snapshot.amplitudes.length).toBeGreaterThan(5);
    expect(k.vm.snapshot.elapsedMs).toBe(1000);
    // Not awaited yet: the transcript arrives on a fake timer, so awaiting here would wait for a
    // clock that nobody moves.
    const done = k.vm.finishVoiceInput(false);
    await vi.advanceTimersByTimeAsync(50);
    await done;
    expect(k.events).toEqual(["loading Transcribing", "text hello world", "loading undefined"]);
    expect(k.sent.some((m) => m.type === "voice_transcription")).toBe(true);
    // The streamed text was enough, so no WAV was written and the file transcription was not
    // called.
    expect(k.fileCalls).toEqual([]);
    expect(wavFiles(k.files)).toEqual([]);
    expect(k.vm.snapshot).toMatchObject({ recorderState: "stop", amplitudes: [], elapsedMs: 0 });
  });

  it.each([
    ["a streamed", false],
    ["a voice message's file", true],
  ])("%s recording counts from the tap that starts the recorder, its opening included", async (_, directSend) => {
    // The same delay is put on both ways of recording, because each sets its start time in its own
    // method.
    const k = kit({ server: "hello", directSend });
    // The microphone takes a moment to open.
    for (const name of ["start", "startStream"] as const) {
      // Binding keeps the recorder as the receiver when the saved original is called from the
      // replacement.
      const open = k.recorder[name].bind(k.recorder) as (...args: unknown[]) => Promise<unknown>;
      (k.recorder as unknown as Record<string, unknown>)[name] = async (...args: unknown[]) => {
        // The start time is taken before this wait, so 1500 ms of opening plus 1000 ms of
        // recording gives the 2500 expected below.
        await new Promise((r) => setTimeout(r, 1500));
        return open(...args);
      };
    }
    const started = k.vm.startRecording();
    await vi.advanceTimersByTimeAsync(1500);
    await started;
    await vi.advanceTimersByTimeAsync(1000);
    expect(k.vm.snapshot.elapsedMs).toBe(2500);
  });

  it("an empty streamed transcript sends the recording as a WAV file and deletes it after a text", async () => {
    // The socket answers with an empty text, so the first file answer has to supply the
    // transcript.
    const k = kit({ server: "", fileAnswers: ["from the file"] });
    await k.vm.startRecording();
    await vi.advanceTimersByTimeAsync(1000);
    let wavBytes: Uint8Array | undefined;
    // The file is gone once the finish completes, so its bytes are read just before the original
    // remove runs.
    const remove = k.files.remove.bind(k.files);
    k.files.remove = async (path) => {
      wavBytes = new Uint8Array(await (await k.files.read(path)).arrayBuffer());
      return remove(path);
    };
    const done = k.vm.finishVoiceInput(false);
    await vi.advanceTimersByTimeAsync(50);
    await done;
    // The name is the clock at saving: 1,000,000 plus 1000 ms of recording plus 10 ms until the
    // empty answer came.
    expect(k.fileCalls).toEqual([{ path: "voice_input_1001010.wav", sessionId: "task-1" }]);
    expect(k.events).toEqual(["loading Transcribing", "text from the file", "loading undefined"]);
    // The file holds what was recorded: 10 chunks of 100 ms.
    expect(wavPcmData(wavBytes as Uint8Array)?.length).toBe(32_000);
    expect(wavFiles(k.files)).toEqual([]);
  });

  it("a failed transcription keeps the audio, and a retry transcribes it again", async () => {
    // The first file call fails and the second gives text, so one kit covers both the failure and
    // its retry.
    const k = kit({ server: "", fileAnswers: [undefined, "second try"] });
    await k.vm.startRecording();
    await vi.advanceTimersByTimeAsync(500);
    const done = k.vm.finishVoiceInput(false);
    await vi.advanceTimersByTimeAsync(50);
    await done;
    expect(k.events).toEqual(["loading Transcribing", "error true", "loading undefined"]);
    // The kept path is the link between the two halves: the failure sets it, and the retry reads
    // it and then clears it.
    const kept = k.vm.pendingAudioPath as string;
    expect(wavFiles(k.files)).toEqual([kept]);

    // Emptied so the next comparison sees the retry's events alone.
    k.events.length = 0;
    await k.vm.finishVoiceInput(true);
    // The earlier error is withdrawn before the new attempt reports anything.
    expect(k.events).toEqual(["loading Transcribing", "error false", "text second try", "loading undefined"]);
    // Dropping four characters removes the temporary folder and its slash, since the transcription
    // is given the bare file name. Both calls name the same file, so the retry did not record or
    // save again.
    expect(k.fileCalls.map((c) => c.path)).toEqual([kept.slice(4), kept.slice(4)]);
    expect(k.vm.pendingAudioPath).toBeUndefined();
    expect(wavFiles(k.files)).toEqual([]);
  });

  it.each([
    ["streamed", { server: "hello world", fileAnswers: ["second try"] }],
    ["recorded to a file", { pcmSupported: false, fileAnswers: ["second try"] }],
  ])(
    "the developer switch fails the first transcription of a %s recording; the retry transcribes it",
    async (_, options) => {
      // The switch is read through the global service locator, so the test registers its own
      // configuration there.
      const memory = createMemoryConfig();
      serviceLocator.reset();
      serviceLocator.registerSingleton(ConfigManager, memory.config);
      await memory.config.setConfigValue(AppConfigKey.debugForceFirstTranscriptionFail, true);
      const k = kit(options);
      await k.vm.startRecording();
      await vi.advanceTimersByTimeAsync(500);
      const done = k.vm.finishVoiceInput(false);
      await vi.advanceTimersByTimeAsync(50);
      await done;
      // The forced failure also skips the file transcription, hence zero calls, but the audio is
      // kept and the error is shown.
      expect([k.events, k.fileCalls.length]).toEqual([["loading Transcribing", "error true", "loading undefined"], 0]);
      k.events.length = 0;
      // A retry does not read the switch, so it succeeds while the switch is still on.
      await k.vm.finishVoiceInput(true);
      expect(k.events).toEqual(["loading Transcribing", "error false", "text second try", "loading undefined"]);
      // The locator is shared by the tests in this module, so the registration is removed again.
      serviceLocator.reset();
    },
  );

  it("a retry without kept audio reports the error again", async () => {
    // Nothing was recorded, so there is no kept path; a retry still has to answer the user, and
    // does so with an error.
    const k = kit();
    await k.vm.finishVoiceInput(true);
    expect(k.events).toEqual(["loading Transcribing", "error false", "error true", "loading undefined"]);
    expect(k.fileCalls).toEqual([]);
  });

  // The last value is the number of stop messages expected: none once the socket has dropped, one
  // while it is open but silent.
  it.each([
    ["drops mid-recording", (k: ReturnType<typeof kit>) => k.sockets[0].onDisconnected(), 0],
    ["never completes", () => undefined, 1],
  ])("a speech socket that %s falls back to the whole recording as a file", async (_name, fault, stops) => {
    const k = kit({ server: undefined, fileAnswers: ["rescued"] });
    await k.vm.startRecording();
    await vi.advanceTimersByTimeAsync(500);
    // Halfway through, so the second 500 ms of audio exists only in the chunks the view model
    // holds.
    fault(k);
    await vi.advanceTimersByTimeAsync(500);
    const done = k.vm.finishVoiceInput(false);
    // Long enough for the wait on a silent socket to run out, after which the file transcription
    // takes over.
    await vi.advanceTimersByTimeAsync(3000);
    await done;
    expect(k.events).toEqual(["loading Transcribing", "text rescued", "loading undefined"]);
    // A 44-byte WAV header plus one second of 16 kHz 16-bit mono, 16,000 samples of 2 bytes; audio
    // from after the drop is included.
    expect(k.fileBytes).toEqual([44 + 32_000]);
    // No chunk goes out twice, and nothing after a drop.
    const sentBytes = k.sent
      .filter((m) => m.type === "voice_transcription")
      .reduce((n, m) => n + atob(String(m.data)).length, 0);
    expect(sentBytes).toBeLessThanOrEqual(32_000);
    expect(k.sent.filter((m) => m.type === "voice_transcription_stop")).toHaveLength(stops);
  });

  it("stops by itself once at the ten-minute limit and delivers the text as if finished", async () => {
    const k = kit({ server: "long talk" });
    await k.vm.startRecording();
    // Past the ten minutes but inside the 500 ms of grace, so the recording still runs.
    await vi.advanceTimersByTimeAsync(600_400);
    expect(k.vm.snapshot.recorderState).toBe("record");
    // Reaches 600,700 ms; the sample at 600,600 is the first one over 600,500 and triggers the
    // stop.
    await vi.advanceTimersByTimeAsync(300);
    // Leaves time for the socket's answer, 10 ms after the stop message.
    await vi.advanceTimersByTimeAsync(50);
    expect(k.events).toEqual(["loading Transcribing", "text long talk", "loading undefined"]);
    // One stop shows that samples arriving after the trigger do not finish the recording again.
    expect(k.recorder.calls.filter((c) => c === "stop")).toHaveLength(1);
    expect(k.vm.snapshot.recorderState).toBe("stop");
  });

  it("with a direct send hands over the recorded file, shows no loading text and transcribes nothing", async () => {
    const k = kit({ directSend: true, server: "unused" });
    const lines: string[] = [];
    const listen = (r: LogRecord) => {
      // Other tags and levels are dropped, so the list holds just this view model's information
      // lines.
      if (r.tag === "AudioRecorderViewModel" && r.level === LogLevel.info) lines.push(r.message);
    };
    addLogListener(listen);
    await k.vm.startRecording();
    await vi.advanceTimersByTimeAsync(700);
    await k.vm.finishVoiceInput(false);
    removeLogListener(listen);
    expect(lines).toContain("Direct audio send: files/audio_1000000.m4a");
    expect(k.directSent).toEqual(["files/audio_1000000.m4a"]);
    // The recorder writes its tone when it stops, so a matching size shows the file was complete
    // before it was handed over.
    expect(await k.files.size("files/audio_1000000.m4a")).toBe(tone.length);
    expect(k.events).toEqual([]);
    expect(k.fileCalls).toEqual([]);
    // No message reached a speech socket, because a direct send records to a file from the start.
    expect(k.sent).toEqual([]);
    expect(k.recorder.calls).toEqual(["start files/audio_1000000.m4a", "stop"]);
  });

  it("a voice message's length is the audio the recorder captured, not its file's nor the wall clock's", async () => {
    const k = kit({ directSend: true });
    await k.vm.startRecording();
    await vi.advanceTimersByTimeAsync(700);
    // An interruption: the time it lasts holds no audio.
    k.recorder.interrupt();
    await vi.advanceTimersByTimeAsync(2000);
    // The recorder is paused, so this resumes the same recording: 700 ms before the interruption
    // plus 300 ms after it gives 1000.
    await k.vm.startRecording();
    await vi.advanceTimersByTimeAsync(300);
    await k.vm.finishVoiceInput(false);
    // 3 s went by and the file written is the half-second tone: neither is what was heard.
    expect(k.directDurations).toEqual([1000]);
  });

  it("without the PCM encoder records a file and transcribes it", async () => {
    const k = kit({ pcmSupported: false, fileAnswers: ["via file"] });
    await k.vm.startRecording();
    await vi.advanceTimersByTimeAsync(500);
    // Can be awaited at once, as a file recording has no socket answer to wait for.
    await k.vm.finishVoiceInput(false);
    expect(k.recorder.calls[0]).toBe("start files/audio_1000000.m4a");
    // The transcription receives the file's bare name and the session the view model was created
    // with.
    expect(k.fileCalls).toEqual([{ path: "audio_1000000.m4a", sessionId: "task-1" }]);
    expect(k.events).toEqual(["loading Transcribing", "text via file", "loading undefined"]);
  });

  // The two checks run one after the other, and a refusal by either has to stop the start.
  it.each([
    ["the permission service refuses", { permissionService: false }],
    ["the recorder has no permission", { granted: false }],
  ])("records nothing when %s", async (_name, options) => {
    const k = kit(options);
    await k.vm.startRecording();
    await vi.advanceTimersByTimeAsync(500);
    expect(k.recorder.calls).toEqual([]);
    // No socket was opened either: permission is settled before anything is connected.
    expect(k.sockets).toEqual([]);
    expect(k.vm.snapshot.recorderState).toBe("stop");
  });

  it("records nothing when the page is gone before the permission", async () => {
    const k = kit();
    // The callback says the page is no longer shown, so the start ends before the microphone is
    // asked for.
    await k.vm.startRecording(() => false);
    expect(k.recorder.calls).toEqual([]);
  });

  it("starting while recording does nothing; starting while paused resumes", async () => {
    const k = kit();
    await k.vm.startRecording();
    // Returns early because the recorder already reports that it is recording.
    await k.vm.startRecording();
    expect(k.recorder.calls).toEqual(["startStream"]);
    k.recorder.interrupt();
    expect(k.vm.snapshot.recorderState).toBe("pause");
    await k.vm.startRecording();
    // A resume continues the existing stream, so there is no second startStream.
    expect(k.recorder.calls).toEqual(["startStream", "resume"]);
    expect(k.vm.snapshot.recorderState).toBe("record");
  });

  it("finishing when not recording delivers nothing", async () => {
    const k = kit({ server: "x" });
    await k.vm.finishVoiceInput(false);
    // The loading text is still shown and withdrawn, but with no audio kept there is nothing to
    // report as an error.
    expect(k.events).toEqual(["loading Transcribing", "loading undefined"]);
  });

  it("cancel drops the recording without a transcript", async () => {
    const k = kit({ server: "never used" });
    await k.vm.startRecording();
    await vi.advanceTimersByTimeAsync(500);
    await k.vm.cancelRecording();
    // Waits well past the socket's usual answer to show that nothing arrives late.
    await vi.advanceTimersByTimeAsync(3000);
    // The recorder gets cancel and no stop, and the socket no stop message, so no transcript is
    // ever requested.
    expect(k.recorder.calls).toEqual(["startStream", "cancel"]);
    expect(k.events).toEqual([]);
    expect(k.sent.filter((m) => m.type === "voice_transcription_stop")).toEqual([]);
    expect(k.vm.snapshot).toMatchObject({ recorderState: "stop", amplitudes: [], elapsedMs: 0 });
  });

  it("plays voice messages in its own player without touching the recording's snapshot, and stops it on disposal", async () => {
    const calls: string[] = [];
    // Filled in when the player registers its listener, which lets the test send playback events
    // itself.
    let emit: (event: "playing", positionMs: number) => void = () => {};
    const k = kit({
      audioPort: () => {
        calls.push("open");
        return {
          load: (src) => calls.push(`load ${src}`),
          play: async () => void calls.push("play"),
          stop: () => calls.push("stop"),
          onEvent: (l) => {
            emit = l;
          },
          release: () => calls.push("release"),
        };
      },
    });
    const snapshot = k.vm.snapshot;
    let heard = 0;
    // Counts notifications: playback has to reach the listeners even though the recording's
    // snapshot stays the same.
    k.vm.subscribe(() => heard++);
    await k.vm.playVoiceAttachment("https://x.test/a.m4a");
    emit("playing", 1500);
    expect([k.vm.playInfo.url, k.vm.playInfo.position, heard > 0, k.vm.snapshot]).toEqual([
      "https://x.test/a.m4a",
      1500,
      true,
      snapshot,
    ]);
    // A message without a file leaves the current one as the player's state.
    await k.vm.playVoiceAttachment("https://x.test/missing.m4a");
    expect(k.vm.playInfo.url).toBe("https://x.test/a.m4a");
    await k.vm.dispose();
    // The first stop comes from starting a playback, which ends whatever ran before; the last stop
    // and the release come from disposal.
    expect(calls).toEqual(["open", "stop", "load blob:https://x.test/a.m4a", "play", "stop", "release"]);
    expect(k.vm.playInfo.url).toBe("");
  });
});
