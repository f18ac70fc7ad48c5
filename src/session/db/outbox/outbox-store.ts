import type { CommonException } from "../../../api/rest/common-exception";
import type { JsonObject } from "../../../core/record";
import type { Result } from "../../../core/result";

/**
 * Where a message stands on its way: `pending` until the service acknowledges it (also while it
 * waits for the network), `acknowledged` until its echo is seen, `failed` once its send gave up.
 */
export type OutboxStatus = "pending" | "acknowledged" | "failed";

export const OUTBOX_STATUSES: readonly OutboxStatus[] = ["pending", "acknowledged", "failed"];

/** One message the person sent that the service has not echoed yet. */
export interface OutboxRow {
  /** The message's client id, carried by every attempt. */
  readonly clientId: string;
  readonly sessionId: string;
  /** Milliseconds since the epoch, for the order the person sent in. */
  readonly queuedAt: number;
  /** Whether its send is the one that makes the task on the service. */
  readonly createsTask: boolean;
  /** The user message as it goes on the wire. */
  readonly body: JsonObject;
  /** The upload state of the message's files that were not uploaded at the send, by file id. */
  readonly attachments?: JsonObject;
  readonly attempts: number;
  readonly status: OutboxStatus;
}

/** What a tap is sending, kept until its outbox row is written; see `OutboxStore.keep`. */
export interface SendingDraftRow {
  readonly clientId: string;
  /** The composer's draft key the text came from. */
  readonly draftKey: string;
  /** The draft's stored JSON text, read back by the draft store (which judges it). */
  readonly draft: string;
  readonly keptAt: number;
}

export type OutboxChange = Partial<Pick<OutboxRow, "attachments" | "attempts" | "status">>;

export type OutboxResult<T> = Result<T, CommonException>;

/**
 * The durable outbox of the signed-in user. A write has been committed when its promise resolves
 * well; a failure is a value, never a throw.
 */
export interface OutboxStore {
  /**
   * Writes a new row, or replaces the row of the same client id keeping its place in the order. The
   * same transaction removes the message's sending draft: no start finds both.
   */
  put(row: OutboxRow): Promise<OutboxResult<void>>;
  update(clientId: string, change: OutboxChange): Promise<OutboxResult<void>>;
  remove(clientIds: readonly string[]): Promise<OutboxResult<void>>;
  /** Every row, in the order they were first written. */
  all(): Promise<OutboxResult<readonly OutboxRow[]>>;
  /** Keeps what a tap is sending in a transaction of its own, committed before the row's write starts. */
  keep(row: SendingDraftRow): Promise<OutboxResult<void>>;
  /** Every sending draft still kept, in the order they were kept. */
  sendingDrafts(): Promise<OutboxResult<readonly SendingDraftRow[]>>;
  removeSendingDrafts(clientIds: readonly string[]): Promise<OutboxResult<void>>;
}
