import { appLogger } from "../../../base/logger/app-logger";
import type { AppState } from "../../../core/state/app-state";
import { AppAction } from "../../../core/store/app-action";
import { MessageStatus, SessionMessageState } from "../../../events/receive/session-message-state";
import { SessionCreationStatus } from "../enums/session-creation-status";
import { ReleasedTasks } from "../history/released-tasks";
import { SessionActionFetchEvents } from "../history/session-action-fetch-events";
import { withSessionDao } from "../persistence/session-dao-access";
import { sessionWriteQueue } from "../persistence/session-write-queue";
import { OpeningRestores } from "../restore/opening-restores";
import type { SessionState } from "../session-state";
import { isAgentRunningOrQueued } from "../session-state-queries";
import { MessageMap } from "./message-map";
import { letGoOfReleasedMessages } from "./released-messages-caches";
import { longMergesSettled } from "./session-message-list-sliced-merge-action";

/** A left task keeps its messages in memory below this many; a longer one is read again when opened. */
export const RELEASE_LEFT_FROM = 1000;
/** Long enough for the left page to slide out with its rows still drawn. */
export const RELEASE_AFTER_MS = 1000;

/** Whether a left task's messages can go: long, settled, and nothing in it waits on the screen. */
function releasable(s: SessionState | undefined, activeSessionId: string | undefined): s is SessionState {
  if (s === undefined || s.sessionId === activeSessionId) return false;
  if (!s.restored || s.creationStatus !== SessionCreationStatus.createdByServer) return false;
  if (s.messageListState.messages.size < RELEASE_LEFT_FROM) return false;
  if (isAgentRunningOrQueued(s) || s.isDeliveringUserMessage) return false;
  // A stored row not read yet is the server's copy, confirmed: only what was read can be on its way.
  for (const [, slot] of MessageMap.from(s.messageListState.messages).slots())
    if (slot instanceof SessionMessageState.chat && slot.status !== MessageStatus.success) return false;
  return true;
}

/**
 * Lets a left task's events go once its writes and merges are done, so that a tab that opened long
 * tasks holds only what it shows; the next opening restores them from the database, as a first
 * opening in this run does.
 */
export class SessionActionReleaseMessages extends AppAction {
  constructor(
    readonly sessionId: string,
    private readonly pause: () => Promise<void> = () => new Promise((r) => setTimeout(r, RELEASE_AFTER_MS)),
  ) {
    super();
  }

  async reduce(state: AppState): Promise<AppState | undefined> {
    // Most tasks are short: no pause for them.
    if ((state.sessionState(this.sessionId)?.messageListState.messages.size ?? 0) < RELEASE_LEFT_FROM) return undefined;
    await this.pause();
    if (!releasable(this.state.sessionState(this.sessionId), this.state.activeSessionId)) return undefined;
    // An opening's restore and its history fetch (the fallback when the restore outlasts the
    // catch-up's second) can each still be under way, and would put every message back once
    // they land: they land first.
    await OpeningRestores.of(this.store).underWay(this.sessionId);
    const id = this.sessionId;
    await this.store.waitCondition((s) => !SessionActionFetchEvents.runsFor(s.wait, id));
    await longMergesSettled(this.store, this.sessionId);
    await sessionWriteQueue.settledFor(this.sessionId);
    const now = this.state;
    if (!releasable(now.sessionState(this.sessionId), now.activeSessionId)) return undefined;
    ReleasedTasks.of(this.store).add(this.sessionId);
    const size = now.sessionState(this.sessionId)?.messageListState.messages.size ?? 0;
    appLogger.logInfo(this.actionName, `released ${size} messages of ${this.sessionId}`);
    // What the database's writes keep of the task's rows holds its events as much as the list does.
    void withSessionDao((dao) => dao.letGoOfEventRows(this.sessionId));
    letGoOfReleasedMessages();
    // Still restored: the mark above, not the flag, has its next opening read it again.
    return now.updateSession(this.sessionId, (s) =>
      s?.copyWith({ messageListState: s.messageListState.copyWith({ messages: MessageMap.EMPTY }) }),
    );
  }
}
