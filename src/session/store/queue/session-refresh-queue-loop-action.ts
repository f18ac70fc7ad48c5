import { appLogger } from "../../../base/logger/app-logger";
import { AccountAwareAppActionMixin } from "../../../core/store/account-aware-action";
import type { SessionState } from "../session-state";
import { SessionActionUpdateState } from "../updates/session-action-update-state";
import { isQueueing } from "./is-queueing";
import { DEFAULT_QUEUE_PAUSE_MS, queuePauseOf } from "./queue-timing";
import { SessionRefreshQueueAction } from "./session-refresh-queue-action";

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

const withLooping =
  (isLooping: boolean) =>
  (task: SessionState | undefined): SessionState | undefined =>
    task?.queueState ? task.copyWith({ queueState: task.queueState.copyWith({ isLooping }) }) : task;

/**
 * Refreshes a queued task's estimates until it leaves the queue: first after 5 s, then after
 * the pause the server gave. At most one loop per task; loops of different tasks run side by side.
 */
export class SessionRefreshQueueLoopAction extends AccountAwareAppActionMixin {
  constructor(readonly sessionId: string) {
    super();
  }

  override nonReentrantKeyText(): string {
    return this.sessionId;
  }

  async reduce(): Promise<undefined> {
    const id = this.sessionId;
    let wait = DEFAULT_QUEUE_PAUSE_MS;
    for (;;) {
      // Another account's task is none of this loop's business; its flag is left as it is.
      if (this.isAccountChanged()) return undefined;
      const task = this.state.sessionState(id);
      if (!task) {
        appLogger.logWarning(this.actionName, `session not found: ${id}`);
        return undefined;
      }
      if (!isQueueing(task)) {
        appLogger.logWarning(this.actionName, `session is not queueing: ${id}`);
        return undefined;
      }
      if (task.queueState?.isLooping !== true) {
        await this.dispatchAndWait(new SessionActionUpdateState(id, withLooping(true)));
      }
      await pause(wait);
      await this.dispatchAndWait(new SessionRefreshQueueAction(id));
      const after = this.state.sessionState(id);
      wait = queuePauseOf(after?.queueState?.nextInterval);
      if (!after || !isQueueing(after) || after.queueState?.isLooping !== true) break;
    }
    await this.dispatchAndWait(new SessionActionUpdateState(id, withLooping(false)));
    return undefined;
  }
}
