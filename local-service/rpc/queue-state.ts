/** What the queue answers for one waiting task; seconds, as the service sends them. */
export interface QueuedTask {
  estimatedWaitTimeSeconds: number;
  /** 0 stands for a service that leaves the field out. */
  nextIntervalSeconds: number;
  liteSeconds?: number;
  standardSeconds?: number;
  maxSeconds?: number;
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
