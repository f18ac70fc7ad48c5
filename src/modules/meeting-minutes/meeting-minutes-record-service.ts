import { appLogger } from "../../base/logger/app-logger";
import { afterFirstFrame } from "../../core/lifecycle/first-frame-gate";
import type { AppState } from "../../core/state/app-state";
import type { AppRouter } from "../../navigation/app-router";
import { MeetingMinutesRecordRoute } from "../../navigation/app-routes";
import { isMeetingTranscriptionEnabled } from "../../navigation/start-route-choice";
import { meetingMinutesFolder } from "../../platform/meeting-recorder/meeting-recorder";
import type { MeetingRecordEngine, MeetingRecordEngineDeps } from "./meeting-record-engine";

const tag = "MeetingMinutesRecordService";

/** The root navigator as seen from outside the view tree: absent until the root is up. */
export interface RootNavigatorKey {
  readonly currentRouter: AppRouter | undefined;
}

/**
 * The meeting recorder's link to the app. The recording itself loads with the first use (a start,
 * a restore at sign-in), so the app's first load carries none of it.
 */
export class MeetingMinutesRecordService {
  /** Set when the recording page should open at the next resume. */
  pendingNavigateToRecordPage = false;
  /** Told when a notification tap asked for the recording page. */
  onNavigationPending: (() => void) | undefined;
  private engineLoad: Promise<MeetingRecordEngine> | undefined;
  private depsLoad: Promise<MeetingRecordEngineDeps | undefined> | undefined;

  /** `deps` loads what the recording runs over; none on a host without a recorder. */
  constructor(private readonly deps?: () => Promise<MeetingRecordEngineDeps | undefined>) {}

  /** A tap on the recording's notification asked for the recording page. */
  markNavigationPending(): void {
    this.pendingNavigateToRecordPage = true;
    this.onNavigationPending?.();
  }

  engine(): Promise<MeetingRecordEngine> {
    const deps = this.deps;
    if (!deps) return Promise.reject(new Error("meeting recording is not set up on this host"));
    this.engineLoad ??= Promise.all([import("./meeting-record-engine"), this.givenDeps(deps)]).then(([m, given]) => {
      if (!given) throw new Error("meeting recording is not set up on this host");
      const engine = new m.MeetingRecordEngine(given);
      engine.onNavigateRequested = () => this.markNavigationPending();
      return engine;
    });
    return this.engineLoad;
  }

  private givenDeps(deps: () => Promise<MeetingRecordEngineDeps | undefined>) {
    this.depsLoad ??= deps();
    return this.depsLoad;
  }

  /** Whether the meeting folder is known to hold nothing; not when it cannot be read. */
  private async noMeetingFolders(): Promise<boolean> {
    const given = this.deps && (await this.givenDeps(this.deps));
    if (!given) return false;
    try {
      return (await given.files.list(meetingMinutesFolder)).length === 0;
    } catch {
      return false;
    }
  }

  startRecording(resume = false): Promise<void> {
    return this.engine().then((e) => e.startRecording(resume));
  }

  stopRecording(): Promise<void> {
    return this.engine().then((e) => e.stopRecording());
  }

  cancelRecording(): Promise<void> {
    return this.engine().then((e) => e.cancelRecording());
  }

  restoreMeetingState(): Promise<void> {
    return this.engine()
      .then((e) => e.restoreMeetingState())
      .catch((e: unknown) =>
        appLogger.logWarning(tag, `Meeting restore failed: ${e instanceof Error ? e.message : String(e)}`),
      );
  }

  /**
   * The start-up restore's second half, once the cache has been read: the folders on disk. With
   * nothing restored every folder goes, but those younger than 8 days when the cache was unreadable.
   */
  finishRestore(restoredId: string | undefined, cacheUnreadable = false): Promise<void> {
    // The engine comes with the task side's code, which a start fetches once its first frame is up.
    return new Promise<void>((resolve) => afterFirstFrame(resolve))
      .then(async () => {
        // With nothing restored it only clears old folders: with none on disk the engine stays unloaded.
        if (restoredId === undefined && (await this.noMeetingFolders())) return;
        const e = await this.engine();
        await (restoredId === undefined
          ? e.cleanupMeetingFolders(undefined, cacheUnreadable)
          : e.checkExpiry(restoredId));
      })
      .catch((e: unknown) =>
        appLogger.logWarning(tag, `Meeting restore failed: ${e instanceof Error ? e.message : String(e)}`),
      );
  }

  /** Opens the recording page after the next frame when a notification tap asked for it. */
  navigateToRecordPageIfPending(
    navigatorKey: RootNavigatorKey,
    state: AppState,
    postFrame: (callback: () => void) => void = (callback) => requestAnimationFrame(() => callback()),
  ): void {
    if (!this.pendingNavigateToRecordPage) return;
    this.pendingNavigateToRecordPage = false;
    if (!isMeetingTranscriptionEnabled(state)) {
      appLogger.logInfo(tag, "Meeting transcription disabled, skipping notification navigation");
      return;
    }
    postFrame(() => navigatorKey.currentRouter?.go(MeetingMinutesRecordRoute.create().location));
  }
}
