/*
 * Folds a queue-status event into the task's queue state and sets the task's own status to match.
 * Once the state is updated, the after hook starts the estimate loop if the task is still queueing
 * and asks for a fresh session record in either case. The loop later overwrites the estimates
 * written here, while the status and mode come from events.
 */
import { appLogger } from "../../../base/logger/app-logger";
import type { AppState } from "../../../core/state/app-state";
import { AppAction } from "../../../core/store/app-action";
import { QueueStatus } from "../../../events/protocol";
import type { QueueStatusChangeEvent } from "../../../events/records/notice-events";
import { SessionStatus } from "../../../proto/gen/session/v1/session_pb";
import { SessionRefreshSessionAction } from "../restore/session-refresh-session-action";
import type { SessionState } from "../session-state";
import { SessionQueueState } from "../sub-states/session-queue-state";
import { isQueueing } from "./is-queueing";
import { DEFAULT_QUEUE_PAUSE_MS, minutesFromSeconds } from "./queue-timing";
import { SessionRefreshQueueLoopAction } from "./session-refresh-queue-loop-action";

/** Applies a queue-status event from the server to the task, then keeps the estimates fresh. */
export class SessionUpdateQueueStatusAction extends AppAction {
  constructor(
    readonly sessionId: string,
    readonly event: QueueStatusChangeEvent,
  ) {
    super();
  }

  reduce(state: AppState): AppState | undefined {
    const next = state.updateSession(this.sessionId, (task) => this.update(task));
    return next === state ? undefined : next;
  }

  private update(task: SessionState | undefined): SessionState | undefined {
    if (!task) {
      appLogger.logWarning(this.actionName, `session not found: ${this.sessionId}`);
      return undefined;
    }
    const event = this.event;
    appLogger.logInfo(this.actionName, `update queue status: ${event}`);
    const status = event.queueStatus;
    // An unrecognised status is logged and the task returned as it was, so its last known queue
    // state survives.
    if (status.isUnknown) {
      appLogger.logWarning(this.actionName, `unknown queue status: ${status.raw ?? status.toJson()}`);
      return task;
    }
    // Channel waits are kept in whole minutes, rounded up, and the overall wait in milliseconds:
    // 61 seconds gives 2 minutes for a channel but 61000 for the wait. Absent values stay
    // undefined so that the fallbacks below can tell them from a real 0.
    const lite = minutesFromSeconds(event.estimatedLiteTimeSeconds);
    const standard = minutesFromSeconds(event.estimatedStandardTimeSeconds);
    const max = minutesFromSeconds(event.estimatedMaxTimeSeconds);
    const wait = event.estimatedWaitTimeSeconds === undefined ? undefined : event.estimatedWaitTimeSeconds * 1000;
    const old = task.queueState;
    const m = QueueStatus.m;
    let queueState: SessionQueueState;
    if (old) {
      // A canceled status keeps the error already stored, an error status takes the event's, and
      // any other status yields none.
      const error = status.value === m.canceled ? old.error : status.value === m.error ? event.error : undefined;
      // An event may carry only some fields, so each missing estimate or mode falls back to the
      // stored one. Any known status ends a pending cancel. The looping flag and interval are not
      // touched, as a running loop depends on them.
      queueState = old.copyWith({
        status,
        startAt: event.timestamp,
        estimatedWaitTime: wait ?? old.estimatedWaitTime,
        isCanceling: false,
        taskMode: event.taskMode ?? old.taskMode,
        estimatedLiteWaitMinutes: lite ?? old.estimatedLiteWaitMinutes,
        estimatedStandardWaitMinutes: standard ?? old.estimatedStandardWaitMinutes,
        estimatedMaxWaitMinutes: max ?? old.estimatedMaxWaitMinutes,
        error,
      });
    } else {
      // With no earlier queue state there is nothing to fall back on, so absent estimates stay
      // undefined and the interval starts at the default 5000 ms.
      queueState = SessionQueueState.create({
        status,
        startAt: event.timestamp,
        estimatedWaitTime: wait,
        isCanceling: false,
        isLooping: false,
        nextInterval: DEFAULT_QUEUE_PAUSE_MS,
        taskMode: event.taskMode,
        estimatedLiteWaitMinutes: lite,
        estimatedStandardWaitMinutes: standard,
        estimatedMaxWaitMinutes: max,
        error: status.value === m.error ? event.error : undefined,
      });
    }
    // Until the next task refresh tells otherwise, a task out of the queue has no known status.
    const taskStatus = status.value === m.waiting ? SessionStatus.IN_QUEUE : undefined;
    return task.copyWith({ queueState, status: taskStatus });
  }

  /**
   * Reads the state anew to judge the task as the reducer left it. Repeated waiting events may
   * each dispatch the loop; its per-session key keeps them to one.
   */
  override after(): void {
    const task = this.state.sessionState(this.sessionId);
    if (task && isQueueing(task)) void this.dispatch(new SessionRefreshQueueLoopAction(this.sessionId));
    // Out of the queue the task's status is unknown until the server's record of it is read.
    void this.dispatch(new SessionRefreshSessionAction(this.sessionId));
  }
}
