import { bool, int, type RecordOf, record, str } from "../../../core/record";
import { QueueStatus, SessionTaskAgentMode } from "../../../events/protocol";
import { pvByText } from "../ext-data/protocol-value-field";

/**
 * Where a queued task stands. Times are milliseconds since the epoch and durations
 * milliseconds, as everywhere in the client. Statuses compare by their text, so two reads of
 * one status are equal. Lives in memory only.
 */
export const SessionQueueState = record("SessionQueueState", {
  status: pvByText(QueueStatus),
  error: str(),
  /** Time of the queue-status event that set the state. */
  startAt: int(),
  estimatedWaitTime: int(),
  /** Set while a cancel request is on its way; the next queue-status event clears it. */
  isCanceling: bool({ default: false }),
  lastRefreshedAt: int(),
  /** Set while a refresh loop runs for the task. */
  isLooping: bool({ default: false }),
  /** Pause before the next refresh, as last given by the server. */
  nextInterval: int(),
  taskMode: pvByText(SessionTaskAgentMode),
  estimatedLiteWaitMinutes: int(),
  estimatedStandardWaitMinutes: int(),
  estimatedMaxWaitMinutes: int(),
});
export type SessionQueueState = RecordOf<typeof SessionQueueState>;
