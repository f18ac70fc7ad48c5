// The two actions that move a task's knowledge suggestions: load them, and answer one.

import { appLogger } from "../../base/logger/app-logger";
import { serviceLocator } from "../../core/locator/service-locator";
import type { AppState } from "../../core/state/app-state";
import { LoadingState } from "../../core/state/loading-state";
import { AppAction } from "../../core/store/app-action";
import { NonReentrantAction } from "../../core/store/non-reentrant-action";
import type { KnowledgeEventStatus } from "../../proto/gen/knowledge/v1/knowledge_pb";
import { KnowledgeEventState } from "../../session/store/sub-states/knowledge-event-state";
import { SessionActionUpdateState } from "../../session/store/updates/session-action-update-state";
import { KnowledgeUseCase } from "./knowledge-use-case";

/** Loads a task's suggestions from the service into its knowledge state. */
export class KnowledgeEventListRefreshAction extends NonReentrantAction {
  constructor(readonly sessionId: string) {
    super();
  }

  // Refreshes of different tasks do not wait for each other.
  override nonReentrantKeyText(): string {
    return this.sessionId;
  }

  async reduce(state: AppState): Promise<undefined> {
    if (state.sessionState(this.sessionId) === undefined) {
      appLogger.logWarning(this.actionName, `session not found: ${this.sessionId}`);
      return undefined;
    }
    const result = await serviceLocator.get(KnowledgeUseCase).fetchKnowledgeEventList(this.sessionId);
    if (!result.ok) return undefined;
    const response = result.value;
    await this.dispatch(
      new SessionActionUpdateState(
        this.sessionId,
        (task) => {
          if (task === undefined) return undefined;
          const old = task.knowledgeState ?? KnowledgeEventState.empty;
          const loading = LoadingState.create({
            hasLoaded: true,
            hasMore: response.hasNext ?? false,
            error: old.loadingKnowledgeEventsState.error,
            total: -1,
          });
          return task.copyWith({
            knowledgeState: old.copyWith({ knowledgeEvents: response.events, loadingKnowledgeEventsState: loading }),
          });
        },
        true,
      ),
    );
    return undefined;
  }
}

/** Accepts or rejects one suggestion; the store follows only once the service agreed. */
export class KnowledgeEventUpdateStatusAction extends AppAction {
  /** Whether the service took the answer; set when the action has run. */
  succeeded = false;

  constructor(
    readonly sessionId: string,
    readonly uid: string,
    readonly eventStatus: KnowledgeEventStatus,
  ) {
    super();
  }

  async reduce(_state: AppState): Promise<undefined> {
    const result = await serviceLocator.get(KnowledgeUseCase).updateKnowledgeEventStatus(this.uid, this.eventStatus);
    if (!result.ok) return undefined;
    this.succeeded = true;
    await this.dispatch(
      new SessionActionUpdateState(
        this.sessionId,
        (task) =>
          task === undefined
            ? undefined
            : task.copyWith({
                knowledgeState: (task.knowledgeState ?? KnowledgeEventState.empty).updateEvent(
                  this.uid,
                  this.eventStatus,
                ),
              }),
        true,
      ),
    );
    return undefined;
  }
}
