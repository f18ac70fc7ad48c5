// The actions on a task's knowledge suggestions: load them, answer one, edit one, dismiss their pill.

import { serviceLocator } from "../../core/locator/service-locator";
import type { AppState } from "../../core/state/app-state";
import { LoadingState } from "../../core/state/loading-state";
import type { KnowledgeDetail } from "../../core/state/slices/knowledge-state";
import { AppAction } from "../../core/store/app-action";
import { NonReentrantAction } from "../../core/store/non-reentrant-action";
import type { KnowledgeEventStatus } from "../../proto/gen/knowledge/v1/knowledge_pb";
import { withKnowledgeState } from "../../session/store/session-state-queries";
import { SessionActionUpdateState } from "../../session/store/updates/session-action-update-state";
import { KnowledgeUseCase } from "./knowledge-use-case";

/** The task whose suggestions are loading now, and whether they were asked for again meanwhile. */
let loading: { sessionId: string; askedAgain: boolean } | undefined;

/**
 * Loads a task's suggestions from the service into its knowledge state. One refresh runs at a
 * time, whatever the task: one asked for meanwhile waits and then does nothing. When it was for
 * the task being loaded, the running one loads once more, so a suggestion that arrived during the
 * load is not missing from the task's list.
 */
export class KnowledgeEventListRefreshAction extends NonReentrantAction {
  constructor(readonly sessionId: string) {
    super();
  }

  override nonReentrantKeyText(): string {
    return this.actionName;
  }

  override wrapReduce(reduce: () => Promise<undefined>): Promise<undefined> {
    if (this.state.wait.has(this.key) && loading?.sessionId === this.sessionId) loading.askedAgain = true;
    return super.wrapReduce(reduce) as Promise<undefined>;
  }

  async reduce(): Promise<undefined> {
    const run = { sessionId: this.sessionId, askedAgain: false };
    loading = run;
    try {
      do {
        run.askedAgain = false;
        if (!(await this.loadOnce())) return undefined;
      } while (run.askedAgain);
      return undefined;
    } finally {
      if (loading === run) loading = undefined;
    }
  }

  private async loadOnce(): Promise<boolean> {
    const result = await serviceLocator
      .get(KnowledgeUseCase)
      .fetchKnowledgeEventList(this.sessionId, (id) => this.state.sessionState(id) !== undefined);
    if (!result.ok) return false;
    const response = result.value;
    await this.dispatch(
      new SessionActionUpdateState(
        this.sessionId,
        (task) =>
          task === undefined
            ? undefined
            : withKnowledgeState(task, (old) =>
                old.copyWith({
                  knowledgeEvents: response.events,
                  loadingKnowledgeEventsState: LoadingState.create({
                    hasLoaded: true,
                    hasMore: response.hasNext ?? false,
                    error: old.loadingKnowledgeEventsState.error,
                    total: -1,
                  }),
                }),
              ),
        true,
      ),
    );
    return true;
  }
}

/** The task's copy of one suggestion after the service took a change to it. */
function suggestionChanged(
  sessionId: string,
  uid: string,
  status: KnowledgeEventStatus | undefined,
  detail?: KnowledgeDetail,
): SessionActionUpdateState {
  return new SessionActionUpdateState(
    sessionId,
    (task) =>
      task === undefined ? undefined : withKnowledgeState(task, (old) => old.updateEvent(uid, status, detail)),
    true,
  );
}

/** Accepts or rejects one suggestion; the store follows only once the service agreed. */
export class KnowledgeEventUpdateStatusAction extends AppAction {
  /** Whether the service took the answer; set when the action has run. */
  succeeded = false;
  error: Error | undefined;

  constructor(
    readonly sessionId: string,
    readonly uid: string,
    readonly eventStatus: KnowledgeEventStatus,
  ) {
    super();
  }

  async reduce(_state: AppState): Promise<undefined> {
    const result = await serviceLocator.get(KnowledgeUseCase).updateKnowledgeEventStatus(this.uid, this.eventStatus);
    if (!result.ok) {
      this.error = result.error;
      return undefined;
    }
    this.succeeded = true;
    await this.dispatch(suggestionChanged(this.sessionId, this.uid, this.eventStatus));
    return undefined;
  }
}

/** Changes one suggestion's texts; the store follows once the service agreed. */
export class KnowledgeEventUpdateDetailAction extends AppAction {
  succeeded = false;
  error: Error | undefined;

  constructor(
    readonly sessionId: string,
    readonly uid: string,
    readonly detail: KnowledgeDetail,
  ) {
    super();
  }

  async reduce(_state: AppState): Promise<undefined> {
    const result = await serviceLocator.get(KnowledgeUseCase).updateKnowledgeEvent(this.uid, this.detail);
    if (!result.ok) {
      this.error = result.error;
      return undefined;
    }
    this.succeeded = true;
    await this.dispatch(suggestionChanged(this.sessionId, this.uid, undefined, this.detail));
    return undefined;
  }
}

/** Hides the task's suggestion pill until a suggestion newer than the newest pending one arrives. */
export class KnowledgeBannerDismissAction extends AppAction {
  constructor(readonly sessionId: string) {
    super();
  }

  async reduce(state: AppState): Promise<undefined> {
    const task = state.sessionState(this.sessionId);
    if (task === undefined) return undefined;
    const latest = task.knowledgeState.latestPendingEventTime;
    if (latest === 0) return undefined;
    await this.dispatch(
      new SessionActionUpdateState(
        this.sessionId,
        (t) =>
          t === undefined
            ? undefined
            : withKnowledgeState(t, (old) => old.copyWith({ lastDismissedKnowledgeBannerTimestamp: latest })),
        true,
      ),
    );
    return undefined;
  }
}
