import { appLogger } from "../logger/app-logger";

const tag = "report";

/** Parameters of one event: text keys, plain values. */
export type EventParameters = Readonly<Record<string, unknown>>;

export interface PendingEvent {
  readonly name: string;
  /** Milliseconds since the epoch of the call, so a later send carries the time it was raised. */
  readonly time: number;
  readonly parameters: EventParameters | undefined;
}

/**
 * Product-analytics events. Until the analytics client has started, events wait in order in the
 * pending queue. No analytics client is built into the app yet, so nothing starts it and every
 * event waits there.
 */
export class AnalyticsReporter {
  private initialised = false;
  private readonly pending: PendingEvent[] = [];

  constructor(private readonly now: () => number = Date.now) {}

  get isInitialised(): boolean {
    return this.initialised;
  }

  get pendingEvents(): readonly PendingEvent[] {
    return this.pending;
  }

  async reportEvent(name: string, parameters?: EventParameters, time?: number): Promise<void> {
    if (!this.initialised) {
      appLogger.logInfo(tag, `report not inited, pending event: ${name}`);
      this.pending.push(Object.freeze({ name, time: time ?? this.now(), parameters }));
    }
  }
}
