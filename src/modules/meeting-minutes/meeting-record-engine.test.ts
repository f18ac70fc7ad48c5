/*
 * Runs the recording engine against in-memory config, files and alerts and a scripted recorder,
 * and checks what ends up in the store, the cache, the folders and the start data. Each test
 * builds its own rig, which resets the service locator and the app store before creating the
 * engine. Recorder reports are posted through the real task port, so they reach the engine only
 * after startRecording has begun to listen. Time is partly simulated: a movable clock gives
 * folders their age, and fake timers drive the alert test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type CapturedLogs, captureLogs } from "../../base/logger/log-capture";
import { AppConfigKey } from "../../core/config/app-config-key";
import { ConfigManager } from "../../core/config/config-manager";
import { ConfigType } from "../../core/config/config-type";
import { createMemoryConfig } from "../../core/config/memory-config-test-kit";
import { serviceLocator } from "../../core/locator/service-locator";
import { MeetingMinutesRecordState, MeetingMinutesState } from "../../core/state/slices/meeting-minutes-state";
import { resetAppStoreForTests } from "../../core/store/app-store";
import { loadLocalizations } from "../../l10n/current-localizations";
import { createMemoryFileStore } from "../../platform/file-store/file-store.memory";
import { createMemoryLocalNotifications } from "../../platform/local-notifications/local-notifications.memory";
import type { MeetingRecorderService } from "../../platform/meeting-recorder/meeting-recorder";
import type { RetryableTaskManager } from "../../session/store/retryable-task-manager";
import { setMeetingFileStore } from "./meeting-io";
import { MeetingMinutesClearAction } from "./meeting-minutes-clear-action";
import { MeetingMinutesRecordService } from "./meeting-minutes-record-service";
import { recordTimeText } from "./meeting-minutes-record-view-model";
import { MeetingMinutesRestoreCachedAction } from "./meeting-minutes-restore-cached-action";
import { MeetingRecordEngine } from "./meeting-record-engine";
import { meetingRecordingLimits } from "./meeting-recording-limits";
import { lookupMeetingTaskPort, openMeetingTaskPort } from "./meeting-task-port";

const day = 86_400_000;
/**
 * Every engine a rig makes is kept here so that afterEach can dispose it; a started engine
 * otherwise leaves its 30 s resend timer and its port listener behind.
 */
const engines: MeetingRecordEngine[] = [];
const now = 1_800_000_000_000;

function rig() {
  const memory = createMemoryConfig({ uid: "u1" });
  serviceLocator.reset();
  serviceLocator.registerSingleton(ConfigManager, memory.config);
  const store = resetAppStoreForTests();
  // One clock serves both the file store and the engine, so a folder's age is the difference
  // between the time it was written at and `now`.
  let clock = now;
  const files = createMemoryFileStore(() => clock);
  setMeetingFileStore(files);
  const alerts = createMemoryLocalNotifications();
  const started: Record<string, string | number>[] = [];
  openMeetingTaskPort();
  const recorder: MeetingRecorderService = {
    start: async (_settings, data) => {
      started.push({ ...data });
      // The start is counted before it is answered, so the first call sees length 1 and succeeds
      // and a second call on the same rig is refused.
      return started.length > 1 ? { ok: false, reason: "already runs" } : { ok: true };
    },
    sendData: () => {},
    stop: async () => {},
    onData: () => () => {},
  };
  const engine = new MeetingRecordEngine({
    store,
    files,
    recorder: async () => recorder,
    alerts: async () => alerts,
    // The engine calls nothing but start() on the task manager, so a stub with that one method is
    // enough and no creation task runs.
    tasks: () => ({ start: () => {} }) as unknown as RetryableTaskManager,
    openLocation: () => {},
    now: () => clock,
  });
  engines.push(engine);
  const cached = () => memory.config.getConfigValue(AppConfigKey.meetingMinutesCachedState, "", ConfigType.text);
  const writeFolder = async (id: string, ageMs: number) => {
    // Moves the clock back for the write and forward again afterwards, which leaves a folder that
    // looks ageMs old to the engine.
    clock = now - ageMs;
    await files.write(`files/meeting_minutes/${id}/1_1.pcm`, new Blob([new Uint8Array(4)]));
    clock = now;
  };
  // Stores a meeting of 5 s with one segment, whose path matches the file that writeFolder creates
  // for the same id.
  const cache = (id: string) =>
    memory.config.setConfigValue(
      AppConfigKey.meetingMinutesCachedState,
      JSON.stringify(
        MeetingMinutesState.create({
          meetingSessionId: id,
          recordState: MeetingMinutesRecordState.create({
            recordDuration: 5000,
            filePaths: [`files/meeting_minutes/${id}/1_1.pcm`],
          }),
        }).toJson(),
      ),
    );
  return {
    store,
    files,
    alerts,
    started,
    engine,
    cached,
    writeFolder,
    cache,
    post: (d: unknown) => lookupMeetingTaskPort()?.send(d),
    memory,
  };
}

/**
 * Reads the meeting id as the third part of each path: "files/meeting_minutes/m1/1_1.pcm" gives
 * "m1". The Set joins several files of one folder, and sorting makes the result comparable.
 */
const folders = (files: ReturnType<typeof createMemoryFileStore>) =>
  [...new Set([...files.files.keys()].map((p) => p.split("/")[2]))].sort();

describe("MeetingRecordEngine", () => {
  let logs: CapturedLogs;
  beforeEach(() => {
    loadLocalizations({ languageCode: "en" });
    logs = captureLogs();
  });
  afterEach(() => {
    logs.stop();
    // splice(0) empties the list while handing out its engines, so none is disposed again after
    // the next test.
    for (const e of engines.splice(0)) e.dispose();
  });

  // Ages are cut to whole days: 7 days 23 hours counts as 7 and is kept, 8 days reaches the limit.
  // Besides "m1" each case has a folder of 2 days and one of 9; with the damaged cache only the
  // latter is old enough to go.
  it.each<[string, string | undefined, number, boolean, string[]]>([
    // cache, folder age, restored, folders left
    ["no cache removes every folder", undefined, 0, false, []],
    [
      "a cached meeting 7 days 23 hours old is restored, other folders go",
      "m1",
      7 * day + 23 * 3_600_000,
      true,
      ["m1"],
    ],
    ["a cached meeting 8 days old is dropped with every folder", "m1", 8 * day, false, []],
    ["a damaged cache keeps folders younger than 8 days", "{broken", 0, false, ["m1", "young"]],
  ])("%s", async (_name, cache, age, restored, left) => {
    const r = rig();
    await r.writeFolder("m1", age);
    await r.writeFolder("young", 2 * day);
    await r.writeFolder("old", 9 * day);
    if (cache === "{broken") await r.memory.config.setConfigValue(AppConfigKey.meetingMinutesCachedState, cache);
    else if (cache) await r.cache(cache);
    // The start-up action hands the folders to the service; this one runs them on the rig's engine.
    let folderWork: Promise<void> = Promise.resolve();
    serviceLocator.registerSingleton(MeetingMinutesRecordService, {
      finishRestore: (id: string | undefined, unreadable = false) => {
        // The promise is kept outside the stub because dispatchSync does not wait for folder work;
        // the test awaits it before looking at the files.
        folderWork =
          id === undefined ? r.engine.cleanupMeetingFolders(undefined, unreadable) : r.engine.checkExpiry(id);
        return folderWork;
      },
    } as unknown as MeetingMinutesRecordService);
    r.store.dispatchSync(new MeetingMinutesRestoreCachedAction());
    await folderWork;
    const after = r.store.state.meetingMinutesState;
    expect([after.isRestoredFromCache, folders(r.files)]).toEqual([restored, left]);
    if (restored) expect(after.recordState.waveformData).toHaveLength(100);
    // An expired and a damaged cache must both end as the empty text; the case without a cache has
    // nothing to check here.
    if (!restored && cache !== undefined) expect(r.cached()).toBe("");
  });

  it("starts a meeting with the whole start data and caches it at once", async () => {
    const r = rig();
    await r.engine.startRecording();
    const id = r.store.state.meetingMinutesState.meetingSessionId;
    // The whole object is compared, so an added or renamed key fails the test. "{duration}" must
    // still be in the texts, since the engine passes it through the localizations as a
    // placeholder.
    expect(r.started).toEqual([
      {
        meeting_id: id,
        meeting_resume_duration_ms: 0,
        meeting_resume_file_paths: "[]",
        notification_title: "Orvik",
        notification_text: "Meeting recording: {duration}",
        notification_countdown_text: "The recording will end after {duration}",
        max_recording_duration_ms: 7_200_000,
        warning_threshold_ms: 600_000,
      },
    ]);
    expect(JSON.parse(r.cached()).meetingSessionId).toBe(id);
  });

  it("a resume logs the start data it saved with the segment paths so far", async () => {
    const r = rig();
    await r.writeFolder("m1", 0);
    await r.cache("m1");
    await r.engine.restoreMeetingState();
    await r.engine.startRecording(true);
    // The paths travel as one JSON text because start data values are strings or numbers.
    expect(r.started[0]?.meeting_resume_file_paths).toBe('["files/meeting_minutes/m1/1_1.pcm"]');
    expect(
      logs.has(
        "MeetingMinutesRecordService",
        "Saved recording data: meetingId=m1, duration=5000ms, filePaths=[files/meeting_minutes/m1/1_1.pcm]",
      ),
    ).toBe(true);
  });

  it("the developer test mode ends a meeting after 30 s, with the countdown for its last 10", async () => {
    const r = rig();
    await r.memory.config.setConfigValue(AppConfigKey.debugMeetingRecordTestMode, true);
    await r.engine.startRecording();
    expect([r.started[0]?.max_recording_duration_ms, r.started[0]?.warning_threshold_ms]).toEqual([30_000, 10_000]);
  });

  it.each([
    [false, "02:00:00"],
    [true, "00:00:30"],
  ])("with the test mode %s the record page's total is the limit the recorder gets: %s", async (testMode, total) => {
    const r = rig();
    await r.memory.config.setConfigValue(AppConfigKey.debugMeetingRecordTestMode, testMode);
    await r.engine.startRecording();
    // Read under the same config as the start, so the page's total and the recorder's limit are
    // shown to come from one source.
    const limit = meetingRecordingLimits().maxRecordingMs;
    expect([recordTimeText(limit), r.started[0]?.max_recording_duration_ms]).toEqual([total, limit]);
  });

  it("a refused service start becomes the record error and nothing else", async () => {
    const r = rig();
    await r.engine.startRecording();
    await r.engine.startRecording();
    expect(r.store.state.meetingMinutesState.recordState.error).toBe("Failed to start recording service");
  });

  it("takes the recorder's reports into the slice; an empty path list keeps the stored one", async () => {
    const r = rig();
    await r.engine.startRecording();
    // Reports name their absent fields with null. The second status has a null amplitude and adds
    // no level, which is why 7 is still the last one.
    const base = { amplitude: null, error: null, transcriptionBase64: null, seqId: null, chunkFilePath: null };
    r.post({
      ...base,
      type: "status",
      duration: 1500,
      filePaths: ["files/meeting_minutes/x/1_1.pcm"],
      isRecording: true,
      amplitude: 7,
    });
    r.post({ ...base, type: "status", duration: 2500, filePaths: [], isRecording: true });
    // The same unreadable status is sent twice: neither may change the duration of 2500, and only
    // one warning may appear, as the engine reports each kind once.
    r.post({ type: "status", duration: "soon" });
    r.post({ type: "status", duration: "soon" });
    const rec = r.store.state.meetingMinutesState.recordState;
    expect([rec.recordDuration, rec.filePaths, rec.waveformData.at(-1)]).toEqual([
      2500,
      ["files/meeting_minutes/x/1_1.pcm"],
      7,
    ]);
    expect(logs.lines().filter((l) => l.includes("Skipped a recorder status message"))).toHaveLength(1);
  });

  it("raises the countdown alert once and removes it 3 s later", async () => {
    // Switched on before the rig exists so that the timers started by the engine and the alert are
    // fake ones; the finally block restores real time even when an expectation fails.
    vi.useFakeTimers();
    try {
      const r = rig();
      await r.engine.startRecording();
      r.post({ type: "countdownWarning" });
      // The alerts platform comes from a promise, so a short advance lets it load and show the
      // alert before the check.
      await vi.advanceTimersByTimeAsync(10);
      expect([...r.alerts.visible.values()].map((a) => [a.id, a.title, a.body])).toEqual([
        [1001, "Meeting minutes", "The recording will end after 10:00"],
      ]);
      await vi.advanceTimersByTimeAsync(3000);
      expect(r.alerts.visible.size).toBe(0);
    } finally {
      vi.useRealTimers();
    }
  });

  it("clearing writes the empty text, twice too", async () => {
    const r = rig();
    await r.cache("m1");
    r.store.dispatchSync(new MeetingMinutesClearAction());
    // The second clear meets a slice that is already cleared and must still leave the empty text
    // in the cache.
    r.store.dispatchSync(new MeetingMinutesClearAction());
    expect(r.cached()).toBe("");
  });
});
