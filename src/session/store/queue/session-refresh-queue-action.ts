/*
 * Fetches one round of wait estimates for a queued task and writes them into its queue state. The
 * reducer checks the task, calls the server, then checks the account and the task again, since
 * both may have changed during the call. The refresh loop awaits this action and then reads the
 * stored nextInterval to choose its next pause.
 */
import { channelWaitMinutes, queueTypeForAgentMode } from "../../../api/helpers/queue-wait-minutes";
import { unwrapCall } from "../../../api/rpc/service-client";
import { ServerApiManager } from "../../../api/server-api-manager";
import { appLogger } from "../../../base/logger/app-logger";
import { serviceLocator } from "../../../core/locator/service-locator";
import type { AppState } from "../../../core/state/app-state";
import { AccountAwareAppActionMixin } from "../../../core/store/account-aware-action";
import { currentQualityMode } from "../queries/session-event-queries";
import type { SessionState } from "../session-state";
import { SessionQueueState } from "../sub-states/session-queue-state";
import { isQueueing } from "./is-queueing";

const text = (v: number | undefined) => (v === undefined ? "null" : String(v));

/** Asks the server for the task's current wait estimates and stores them. */
export class SessionRefreshQueueAction extends AccountAwareAppActionMixin {
  constructor(readonly sessionId: string) {
    super();
  }

  // Refreshes of different tasks run side by side.
  override nonReentrantKeyText(): string {
    return this.sessionId;
  }

  async reduce(state: AppState): Promise<AppState | undefined> {
    const id = this.sessionId;
    const task = state.sessionState(id);
    if (!task) {
      appLogger.logWarning(this.actionName, `session not found: ${id}`);
      return undefined;
    }
    if (!isQueueing(task)) {
      appLogger.logWarning(this.actionName, `session is not in queue: ${id}`);
      return undefined;
    }
    try {
      // The mode held in the queue state wins, as a queue-status event may have set it; without
      // one, the task's current quality mode picks the queue to ask about.
      const queueType = queueTypeForAgentMode((task.queueState?.taskMode?.value ?? currentQualityMode(task))?.wire);
      const api = serviceLocator.get(ServerApiManager);
      const response = await unwrapCall(
        api.session.session.getTaskQueueInfo({
          sessionUid: id,
          userId: state.accountState.userInfo.uid,
          queueType,
        }),
      );
      // The answer belongs to the account that asked, so after a switch it is dropped before
      // anything is stored.
      if (this.isAccountChanged()) return undefined;
      // The server counts in seconds and the state holds milliseconds: 90 becomes 90000. A missing
      // estimate is stored as 0, not left at its old value.
      const seconds = response.estimatedWaitTimeSeconds ?? 0;
      const wait = seconds * 1000;
      // Held as the server gave it, zero included; the loop bounds its own pause.
      const nextInterval = (response.nextIntervalSeconds ?? 0) * 1000;
      const { lite, standard, max } = response.channelWaitTimes ? channelWaitMinutes(response.channelWaitTimes) : {};
      appLogger.logInfo(
        this.actionName,
        `fetch queue status: ${id}, eta: ${seconds}s, lite: ${text(lite)} min, standard: ${text(standard)} min, max: ${text(max)} min`,
      );
      // The state is read again because the reducer's argument dates from before the await;
      // building on it would undo changes other actions made meanwhile.
      const current = this.state;
      const next = current.updateSession(id, (t) => this.apply(t, { wait, nextInterval, lite, standard, max }));
      return next === current ? undefined : next;
    } catch (error) {
      appLogger.logError(
        this.actionName,
        `fetch queue status failed: ${id}`,
        error,
        error instanceof Error ? error.stack : undefined,
      );
      // A failed call leaves the stored values alone, so a waiting loop reads the earlier interval
      // and can try again after it.
      return undefined;
    }
  }

  private apply(
    task: SessionState | undefined,
    fetched: { wait: number; nextInterval: number; lite?: number; standard?: number; max?: number },
  ): SessionState | undefined {
    if (!task) {
      appLogger.logWarning(this.actionName, `session not found: ${this.sessionId}`);
      return undefined;
    }
    const values = {
      estimatedWaitTime: fetched.wait,
      nextInterval: fetched.nextInterval,
      estimatedLiteWaitMinutes: fetched.lite,
      estimatedStandardWaitMinutes: fetched.standard,
      estimatedMaxWaitMinutes: fetched.max,
    };
    // Updating the existing queue state leaves its looping flag out of the change. The loop tests
    // that flag after each refresh and stops unless it is true, so resetting it here would end the
    // loop after one round.
    const queueState = task.queueState
      ? task.queueState.copyWith(values)
      : SessionQueueState.create({ ...values, isCanceling: false, isLooping: false });
    return task.copyWith({ queueState });
  }
}
