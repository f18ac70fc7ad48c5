/** What the queue answers for one waiting task; seconds, as the service sends them. */
export interface QueuedTask {
  estimatedWaitTimeSeconds: number;
  /** 0 stands for a service that leaves the field out. */
  nextIntervalSeconds: number;
  liteSeconds?: number;
  standardSeconds?: number;
  maxSeconds?: number;
  /** When the estimate was made; the wait counts down from it as time passes. */
  since?: number;
}

/** The wait left now: the estimate less the time since it was made, never below 0. */
export function remainingWaitSeconds(task: QueuedTask, now: number): number {
  const elapsed = task.since === undefined ? 0 : Math.floor((now - task.since) / 1000);
  return Math.max(0, task.estimatedWaitTimeSeconds - elapsed);
}

export interface QueueInfoCall {
  readonly sessionUid: string;
  readonly userId: string;
  readonly queueType: number;
}

/** The tasks a test put into the queue, and the estimate calls the app made. */
export class QueueState {
  readonly queued = new Map<string, QueuedTask>();
  readonly queueInfoCalls: QueueInfoCall[] = [];
}
