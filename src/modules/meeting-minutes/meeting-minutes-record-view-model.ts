/*
 * Turns the meeting slice of the store into what the record page shows, and the page's buttons
 * into recorder calls. State flows one way: a store change that alters the slice goes through
 * `onState`, which replaces the snapshot the getters read and notifies listeners. Button methods
 * don't write the slice themselves; they call the service and wait for it. Construction may first
 * clear a leftover meeting, then subscribes, so `dispose` must be called to detach from the store.
 */
import { SocketConnectAction } from "../../api/socket/socket-actions";
import { appLogger } from "../../base/logger/app-logger";
import { Notifier } from "../../core/notifier/notifier";
import type { AppState } from "../../core/state/app-state";
import { ConnectionType } from "../../core/state/slices/connection-state";
import type { MeetingMinutesState } from "../../core/state/slices/meeting-minutes-state";
import type { Store } from "../../core/store/store";
import { haptics } from "../../platform/haptics/haptics";
import { SessionCreationStatus } from "../../session/store/enums/session-creation-status";
import { MeetingMinutesClearAction } from "./meeting-minutes-clear-action";

const tag = "MeetingMinutesRecordViewModel";
/**
 * In milliseconds and inclusive: the notice is due at 31,000, not at 30,999.
 */
export const transcriptNoticeAfterMs = 31_000;

/** hh:mm:ss, each two digits. */
export function recordTimeText(ms: number): string {
  // Part seconds are dropped and negative input reads as zero, so 5,999 ms gives "00:00:05".
  const total = Math.max(0, Math.floor(ms / 1000));
  const two = (n: number) => String(n).padStart(2, "0");
  return `${two(Math.floor(total / 3600))}:${two(Math.floor((total % 3600) / 60))}:${two(total % 60)}`;
}

/**
 * The levels the strip draws in a page this wide, newest last: at least 240, and as many as fit
 * (a bar and its gap take 6); anything older would be drawn out of sight.
 */
export function visibleLevels(levels: readonly number[], pageWidth: number): readonly number[] {
  // The count is never below 240, so the negative slice always takes from the end, and a shorter
  // list comes back whole. Width 2560 gives 427 after rounding up, plus one: 428.
  return levels.slice(-Math.max(240, Math.ceil(Math.max(0, pageWidth) / 6) + 1));
}

/** A level bar's height: the level clamped to the strip's 5 … 32. */
export const barHeight = (level: number): number => Math.min(32, Math.max(5, Number.isFinite(level) ? level : 5));

/**
 * Just the three calls the page needs, so a test can pass plain functions in place of the recorder
 * service.
 */
export interface RecordPageService {
  startRecording(resume?: boolean): Promise<void>;
  stopRecording(): Promise<void>;
  cancelRecording(): Promise<void>;
}

export class MeetingMinutesRecordViewModel extends Notifier {
  /**
   * A snapshot, replaced as a whole; the getters below read this and not the store.
   */
  state: MeetingMinutesState;
  lastTranscriptText = "";
  /**
   * True from an accepted finish until `stopRecording` settles, whether it succeeds or fails.
   */
  isFinishing = false;
  /** Told when the transcript grew, so the card scrolls to its end. */
  onTranscriptGrew: (() => void) | undefined;
  private readonly storeSubscription: () => void;

  constructor(
    store: Store<AppState>,
    private readonly service: RecordPageService,
    private readonly microphoneGranted: () => Promise<boolean>,
    onTranscriptGrew?: () => void,
  ) {
    super();
    // Has to be set before the `onState` call below, or a transcript already present would go
    // unannounced.
    this.onTranscriptGrew = onTranscriptGrew;
    this.state = store.state.meetingMinutesState;
    const id = this.state.meetingSessionId;
    // An empty id means no meeting, and a session the store doesn't know leaves the meeting
    // untouched.
    if (id !== "" && store.state.sessionState(id)?.creationStatus === SessionCreationStatus.createdByServer) {
      appLogger.logInfo(tag, "Meeting session already created by server, clearing residual meeting state");
      store.dispatchSync(new MeetingMinutesClearAction());
      // Read again by hand, as the subscription doesn't exist yet and the old snapshot still holds
      // the cleared meeting.
      this.state = store.state.meetingMinutesState;
    }
    // The store also reports changes to other slices; comparing by value keeps those from
    // redrawing the page.
    this.storeSubscription = store.subscribe(() => {
      const next = store.state.meetingMinutesState;
      if (!next.equals(this.state)) this.onState(next);
    });
    // Once with the slice as it is: a transcript already there is scrolled to its end.
    this.onState(this.state);
    void store.dispatch(new SocketConnectAction(ConnectionType.meeting));
  }

  /**
   * The fields are updated before the callback and the notification, so both see the new text.
   * "Grew" means different and not empty: going from "Hello" to "" updates the page without asking
   * for a scroll.
   */
  private onState(next: MeetingMinutesState): void {
    const before = this.lastTranscriptText;
    const now = next.transcriptState.transcriptText;
    this.lastTranscriptText = now;
    this.state = next;
    if (now !== before && now !== "") this.onTranscriptGrew?.();
    this.notify();
  }

  get hasMeeting(): boolean {
    return this.state.meetingSessionId !== "";
  }
  get isIdle(): boolean {
    return !this.hasMeeting && !this.state.isRestoredFromCache;
  }
  /**
   * Restoring from the cache sets `isRecording` to false, so a restored meeting needs its own
   * condition here; an error likewise leaves the recording open to finishing.
   */
  get canFinish(): boolean {
    const r = this.state.recordState;
    return r.isRecording || this.state.isRestoredFromCache || r.error !== undefined;
  }
  /**
   * A restored meeting without text qualifies at once, whatever its duration.
   */
  get showTranscriptNotice(): boolean {
    return (
      this.state.transcriptState.transcriptText === "" &&
      (this.state.isRestoredFromCache || this.state.recordState.recordDuration >= transcriptNoticeAfterMs)
    );
  }

  /**
   * Without the microphone this resolves with nothing started. A failing `startRecording` rejects
   * to the caller, and the log line is skipped.
   */
  async startMeeting(): Promise<void> {
    void haptics().selectionClick();
    if (!(await this.microphoneGranted())) return;
    await this.service.startRecording();
    appLogger.logInfo(tag, "Recording started");
  }

  async resumeMeeting(): Promise<void> {
    void haptics().selectionClick();
    await this.service.startRecording(true);
    appLogger.logInfo(tag, "Recording resumed");
  }

  async finishMeeting(): Promise<void> {
    // This check and the flag below run before the first await, so two quick taps can't both pass.
    // The second call resolves at once, without waiting for the stop.
    if (!this.canFinish || this.isFinishing) return;
    this.isFinishing = true;
    this.notify();
    void haptics().selectionClick();
    try {
      await this.service.stopRecording();
      appLogger.logInfo(tag, "Recording finish initiated, navigating to session");
    } finally {
      // Lowered on failure too, so the user can try again; the error itself still reaches the
      // caller.
      this.isFinishing = false;
      this.notify();
    }
  }

  async discardMeeting(): Promise<void> {
    void haptics().selectionClick();
    await this.service.cancelRecording();
    appLogger.logInfo(tag, "Recording discarded");
  }

  override dispose(): void {
    // Detached first, so no store change can call `notify` on a disposed model.
    this.storeSubscription();
    super.dispose();
  }
}
