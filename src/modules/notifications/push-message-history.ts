import { Notifier } from "../../core/notifier/notifier";
import type { PushMessage } from "../../platform/push-messaging/push-messaging";

/** How many messages a run keeps; a device left open for days must not grow without end. */
export const pushMessageHistoryLimit = 50;

/**
 * The push messages this run received, oldest first. A listener that comes late still reads every
 * entry kept so far; past the limit the oldest go.
 */
export class PushMessageHistory extends Notifier {
  #entries: readonly PushMessage[] = [];

  constructor(private readonly limit = pushMessageHistoryLimit) {
    super();
  }

  get entries(): readonly PushMessage[] {
    return this.#entries;
  }

  add(message: PushMessage): void {
    const next = [...this.#entries, Object.freeze({ ...message })];
    this.#entries = Object.freeze(next.length > this.limit ? next.slice(next.length - this.limit) : next);
    this.notify();
  }
}
