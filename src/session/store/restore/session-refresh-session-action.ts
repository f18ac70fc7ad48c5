import { Code, ConnectError } from "@connectrpc/connect";
import { appLogger } from "../../../base/logger/app-logger";
import type { AppState } from "../../../core/state/app-state";
import { NonReentrantAction } from "../../../core/store/non-reentrant-action";
import { SessionCreationStatus } from "../enums/session-creation-status";
import { isQueueing } from "../queue/is-queueing";
import { SessionRefreshQueueLoopAction } from "../queue/session-refresh-queue-loop-action";
import { SessionActionDeleteLocalSession } from "../updates/session-action-delete-local-session";
import { SessionActionUpdateState } from "../updates/session-action-update-state";
import { noticeSessionNotFound } from "./session-not-found-notice";
import { sessionServiceClient } from "./session-rpc-client";
import { sessionStateFromAgentSession } from "./session-state-from-agent-session";

const tag = "SessionRefreshSessionAction";

/**
 * Rebuilds a task from the server's record of it and writes its row. A task the server no
 * longer knows is deleted here too; any other failure is logged and the task kept as it was.
 */
export class SessionRefreshSessionAction extends NonReentrantAction {
  /** How the service answered, once the refresh has run: a failed call says nothing of the task. */
  outcome: "found" | "notFound" | "failed" | undefined;

  /** `tellMissing` false: a task the service does not give is no news (a link to someone else's task). */
  constructor(
    readonly sessionId: string,
    readonly tellMissing = true,
  ) {
    super();
  }

  override nonReentrantKeyText(): string {
    return this.sessionId;
  }

  async reduce(state: AppState): Promise<undefined> {
    const id = this.sessionId;
    // A task the store held when the call went out and no longer holds was deleted meanwhile:
    // the answer must not bring it back. An unknown task is fetched to be added.
    const heldAtStart = state.sessionState(id) !== undefined;
    const queueAtStart = state.sessionState(id)?.queueState;
    try {
      const answer = await sessionServiceClient().getSession({ sessionUid: id });
      if (!answer.ok) throw answer.error;
      const reply = answer.value;
      const record = reply.session;
      if (record === undefined) throw new Error(`no session in the reply for ${id}`);
      this.dispatchSync(
        new SessionActionUpdateState(
          id,
          (current) => {
            if (current === undefined && heldAtStart) return undefined;
            const next = sessionStateFromAgentSession(record, current, {
              slidesImages: reply.slidesImages,
              webpageScreenshots: reply.webpageScreenshots,
            }).copyWith({ restored: true });
            // A queue event that came while the call was out is newer than the record's status
            // (the refresh it asks for is folded into this one and never runs).
            const queueMoved = current !== undefined && current.queueState !== queueAtStart;
            return queueMoved ? next.copyWith({ status: current.status }) : next;
          },
          true,
        ),
      );
      this.outcome = "found";
    } catch (e) {
      appLogger.logWarning(tag, `refresh session info failed, ${e}`);
      const notFound = e instanceof ConnectError && e.code === Code.NotFound;
      this.outcome = notFound ? "notFound" : "failed";
      if (notFound) {
        // The service cannot know a task whose creation has not reached it yet.
        const held = this.state.sessionState(id);
        if (held !== undefined && held.creationStatus !== SessionCreationStatus.createdByServer) return undefined;
        appLogger.logWarning(tag, "session not found, delete local data");
        this.dispatchSync(new SessionActionDeleteLocalSession(id));
        if (this.tellMissing || held !== undefined) noticeSessionNotFound(tag, id);
      }
    }
    return undefined;
  }

  override after(): void {
    super.after();
    const session = this.state.sessionState(this.sessionId);
    if (session === undefined || !isQueueing(session)) return;
    void this.dispatch(new SessionRefreshQueueLoopAction(this.sessionId));
  }
}
