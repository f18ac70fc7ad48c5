import { appLogger } from "../../../base/logger/app-logger";
import { type TimeSliceOptions, TimeSlicer } from "../../../core/scheduling/time-slicer";
import type { AppState } from "../../../core/state/app-state";
import { NonReentrantAction } from "../../../core/store/non-reentrant-action";
import { SessionCreationStatus } from "../enums/session-creation-status";
import { ReleasedTasks } from "../history/released-tasks";
import { withSessionDao } from "../persistence/session-dao-access";
import { answerAskedInSlices } from "../queries/answer-asked-in-slices";
import { DBActionSaveSessionEvents } from "../updates/db-action-save-session-events";
import { SessionActionUpdateState } from "../updates/session-action-update-state";
import { keepChangesMadeMeanwhile } from "./changes-made-meanwhile";
import { restoreFollowUps } from "./session-restore-follow-ups";
import {
  chatsNewerThanStored,
  chatsNewerThanStoredInSlices,
  type MergedMessages,
  mergedMessagesInSteps,
  mergeStoredSession,
} from "./stored-session-state";
import { voiceAttachmentsOf, voiceAttachmentsSteps } from "./voice-attachments";

const tag = "SessionRestoreAction";
// From this many events a restore's steps each begin a task of their own.
const SLICED_RESTORE_FROM = 512;

/**
 * Fills a server task once from its stored row and events. A failed read still marks the task
 * restored, so it is not retried in this run; a task with no stored row stays unrestored.
 */
export class SessionRestoreAction extends NonReentrantAction {
  constructor(
    readonly sessionId: string,
    private readonly slicing: TimeSliceOptions = {},
  ) {
    super();
  }

  // Restores of different tasks must not wait for each other.
  override nonReentrantKeyText(): string {
    return this.sessionId;
  }

  async reduce(state: AppState): Promise<undefined> {
    const id = this.sessionId;
    const session = state.sessionState(id);
    // A task whose events were let go is restored, and read again when it is opened.
    const letGo = ReleasedTasks.of(this.store).has(id);
    if (!session || (session.restored && !letGo) || session.creationStatus !== SessionCreationStatus.createdByServer) {
      return undefined;
    }
    const loaded = await withSessionDao((dao) => dao.getSessionWithEvents(id));
    if (!loaded.ok) {
      const failure = loaded.error;
      appLogger.logError(tag, `restore session failed: ${failure.message}`, failure.error, failure.stackTrace);
      this.dispatchSync(new SessionActionUpdateState(id, (s) => s?.copyWith({ restored: true })));
      return undefined;
    }
    const stored = loaded.value;
    if (stored === undefined) return undefined;
    appLogger.logInfo(tag, `restore session success: ${id}, ${stored.events.length}`);
    // A long history's merge and the checks after it each go over every row: the merge's walks are
    // made in steps beforehand and each check begins a task of its own, so the database's reply
    // never holds the page for one long task (a start restores the most recent tasks unasked).
    const long = stored.events.length >= SLICED_RESTORE_FROM;
    const slicer = new TimeSlicer(this.slicing);
    let made: MergedMessages | undefined;
    if (long) {
      await slicer.yield();
      const now = this.state.sessionState(id);
      // Made from the messages held now; a change to them meanwhile has the merge made again.
      if (now !== undefined) made = await mergedMessagesInSteps(now, stored.events, slicer);
      // The open task's page asks of all its events as soon as they are in, which read every row
      // in one task of near a second at 100,000 rows: read here in slices. A task restored
      // unasked keeps its rows unread.
      if (made !== undefined && this.state.activeSessionId === id) {
        for (const _ of made.messages.buildSteps()) if (slicer.due()) await slicer.yield();
        await answerAskedInSlices(made.messages, slicer);
      }
      await slicer.yield();
    }
    // A task deleted while its rows loaded stays deleted: the restore never puts one back. What
    // changed while they loaded (a refresh, a live status) stays too.
    this.dispatchSync(
      new SessionActionUpdateState(id, (s) =>
        s === undefined
          ? undefined
          : keepChangesMadeMeanwhile(session, s, mergeStoredSession(stored.session, s, stored.events, made)).copyWith({
              restored: true,
            }),
      ),
    );
    ReleasedTasks.of(this.store).forget(id);
    if (long) await slicer.yield();
    // The rows held an older copy of a finished message than the one kept on screen.
    const current = this.state.sessionState(id);
    const newer =
      current === undefined
        ? []
        : long
          ? await chatsNewerThanStoredInSlices(current, stored.events, slicer)
          : chatsNewerThanStored(current, stored.events);
    if (newer.length > 0) void this.dispatch(new DBActionSaveSessionEvents(id, newer, false));
    if (long) await slicer.yield();
    const restored = this.state.sessionState(id);
    const voices =
      restored === undefined
        ? []
        : long
          ? await slicer.run(voiceAttachmentsSteps(restored))
          : voiceAttachmentsOf(restored);
    if (voices.length > 0) {
      const followUps = restoreFollowUps(tag, `voice durations of ${id}`);
      if (followUps) void this.dispatch(followUps.loadVoiceDurations(id, voices));
    }
    return undefined;
  }
}
