import { appLogger } from "../../../base/logger/app-logger";
import type { AppState } from "../../../core/state/app-state";
import type { AppAction } from "../../../core/store/app-action";
import { appStore } from "../../../core/store/app-store";
import type { Store } from "../../../core/store/store";
import { SessionCreationStatus } from "../enums/session-creation-status";
import { RELEASE_LEFT_FROM, SessionActionReleaseMessages } from "../message-list/session-action-release-messages";
import { withSessionDao } from "../persistence/session-dao-access";
import { OpeningRestores } from "../restore/opening-restores";
import { SessionRestoreAction } from "../restore/session-restore-action";
import { hasMessages } from "../session-listable";
import type { SessionState } from "../session-state";
import { ReleasedTasks } from "./released-tasks";
import { SessionActionFetchEvents } from "./session-action-fetch-events";

const tag = "SessionEventsLoadManager";
/** Loads in flight from the queue at once. */
const maxConcurrentLoads = 2;
/** How many of the most recent tasks a preload looks at. */
const preloadTaskCount = 20;

export interface SessionEventsLoadManagerOptions {
  readonly store?: () => Store<AppState>;
  /** The action that restores a task's stored row and events into the store. */
  readonly restore?: (sessionId: string) => AppAction;
  /** The history fetch for a task that is still empty after its restore. */
  readonly fetchEvents?: (sessionId: string) => AppAction;
  /** What lets a preloaded task's messages go again when it is long and nobody has it open. */
  readonly release?: (sessionId: string) => AppAction;
  /** How many events a task has stored, read without its rows; none when that cannot be told. */
  readonly storedEvents?: (sessionId: string) => Promise<number | undefined>;
}

async function countStoredEvents(sessionId: string): Promise<number | undefined> {
  const counted = await withSessionDao((dao) => dao.countSessionEvents(sessionId));
  return counted.ok ? counted.value : undefined;
}

function serverTask(s: SessionState): boolean {
  return s.creationStatus === SessionCreationStatus.createdByServer;
}

/** Restores the stored events of the most recent tasks in the background, a few at a time. */
export class SessionEventsLoadManager {
  /** Task identifiers waiting for their load, first in first out. */
  readonly pending: string[] = [];
  /** Task identifiers being loaded now. */
  readonly loading = new Set<string>();
  running = false;

  private readonly store: () => Store<AppState>;
  private readonly restore: (sessionId: string) => AppAction;
  private readonly fetchEvents: (sessionId: string) => AppAction;
  private readonly release: (sessionId: string) => AppAction;
  private readonly storedEvents: (sessionId: string) => Promise<number | undefined>;

  constructor(options: SessionEventsLoadManagerOptions = {}) {
    this.store = options.store ?? (() => appStore);
    this.restore = options.restore ?? ((id) => new SessionRestoreAction(id));
    this.fetchEvents = options.fetchEvents ?? ((id) => new SessionActionFetchEvents(id));
    this.release = options.release ?? ((id) => new SessionActionReleaseMessages(id, () => Promise.resolve()));
    this.storedEvents = options.storedEvents ?? countStoredEvents;
  }

  /** Queues the unrestored server tasks among the most recent ones; an older queue is dropped. */
  tryPreload(): void {
    const all = [...this.store().state.sessionListState.sessions.values()];
    const top = all.slice(0, preloadTaskCount);
    const released = ReleasedTasks.of(this.store());
    const needLoad = top.filter(
      (s) => !s.restored && serverTask(s) && !this.loading.has(s.sessionId) && !released.has(s.sessionId),
    );
    appLogger.logDebug(tag, `tryPreload: total=${all.length}, top20=${top.length}, needLoad=${needLoad.length}`);
    this.pending.length = 0;
    this.pending.push(...needLoad.map((s) => s.sessionId));
    this.drain();
  }

  /**
   * Restores one task's stored events, then fetches its history when it is still empty. Never
   * fails. A task whose events were let go is read again: it is being opened.
   */
  async loadSession(sessionId: string): Promise<void> {
    const store = this.store();
    try {
      const session = store.state.sessionState(sessionId);
      if (!session) {
        appLogger.logDebug(tag, `session not found during load: ${sessionId}`);
        return;
      }
      const letGo = ReleasedTasks.of(store).has(sessionId);
      if ((session.restored && !letGo) || !serverTask(session)) {
        appLogger.logDebug(tag, `session no longer needs loading: ${sessionId}, restored=${session.restored}`);
        return;
      }
      appLogger.logDebug(tag, `restoring session events: ${sessionId}`);
      await OpeningRestores.of(store).restore(sessionId, () => this.restore(sessionId));
      const restored = store.state.sessionState(sessionId);
      if (!restored) {
        const text = `session ${sessionId} is null after restore`;
        appLogger.logError(tag, text, new Error(text));
        return;
      }
      if (!hasMessages(restored) && restored.creationStatus === SessionCreationStatus.createdByServer) {
        appLogger.logDebug(tag, `session events empty after restore, try refresh: ${sessionId}`);
        await store.dispatchAndWait(this.fetchEvents(sessionId));
      }
    } catch (e) {
      appLogger.logError(tag, `failed to load session: ${sessionId}`, e, e instanceof Error ? e.stack : undefined);
    }
  }

  /** At sign-out: nothing of the old account stays queued. Loads already started run to their end. */
  reset(): void {
    appLogger.logInfo(tag, "resetting load manager");
    this.pending.length = 0;
    this.loading.clear();
    OpeningRestores.of(this.store()).clear();
    this.running = false;
  }

  /**
   * A long stored task is not read by the preload, only to be let go again: it is marked as a
   * let-go task is, and its opening reads it. Whether it was left so.
   */
  private async leftToItsOpening(sessionId: string): Promise<boolean> {
    const stored = await this.storedEvents(sessionId);
    if (stored === undefined || stored < RELEASE_LEFT_FROM) return false;
    const store = this.store();
    // Opened meanwhile: its opening read it already, or is reading it.
    const session = store.state.sessionState(sessionId);
    if (session === undefined || session.restored || store.state.activeSessionId === sessionId) return false;
    ReleasedTasks.of(store).add(sessionId);
    appLogger.logInfo(tag, `long session left to its opening: ${sessionId}, stored=${stored}`);
    return true;
  }

  private drain(): void {
    if (this.running) return;
    this.running = true;
    try {
      while (this.loading.size < maxConcurrentLoads && this.pending.length > 0) {
        const id = this.pending.shift() as string;
        this.loading.add(id);
        appLogger.logDebug(
          tag,
          `start loading session: ${id}, loading=${this.loading.size}, pending=${this.pending.length}`,
        );
        void this.trackedLoad(id);
      }
    } finally {
      this.running = false;
    }
  }

  private async trackedLoad(sessionId: string): Promise<void> {
    try {
      if (await this.leftToItsOpening(sessionId)) return;
      await this.loadSession(sessionId);
      // A task stored empty may have fetched a long history: the preload keeps the recent tasks
      // at hand, but not a long one whole.
      void this.store().dispatch(this.release(sessionId));
    } finally {
      this.loading.delete(sessionId);
      appLogger.logDebug(
        tag,
        `finished loading session: ${sessionId}, loading=${this.loading.size}, pending=${this.pending.length}`,
      );
      this.drain();
    }
  }
}
