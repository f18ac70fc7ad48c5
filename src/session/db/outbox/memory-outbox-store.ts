/*
 * Keeps queued messages and sending drafts in two separate maps, each going from user id to client
 * id to row. The user id is asked for on every call, so a change of user switches the visible rows
 * without clearing the former user's. A draft enters through `keep` and leaves when `put` queues
 * the same client id or when it is removed. Every method answers ok, and both listings are fresh
 * arrays, oldest first.
 */
import { ok } from "../../../core/result";
import type { OutboxChange, OutboxResult, OutboxRow, OutboxStore, SendingDraftRow } from "./outbox-store";

/** The outbox of a host without a database: it lasts as long as the process, per user. */
export class MemoryOutboxStore implements OutboxStore {
  private readonly users = new Map<string, Map<string, OutboxRow>>();
  private readonly keptByUser = new Map<string, Map<string, SendingDraftRow>>();

  constructor(private readonly currentUserId: () => string = () => "") {}

  private rows(): Map<string, OutboxRow> {
    return this.ofUser(this.users);
  }

  private kept(): Map<string, SendingDraftRow> {
    return this.ofUser(this.keptByUser);
  }

  /**
   * Returns the live inner map, registered on first use, so changes made by the callers persist.
   */
  private ofUser<T>(byUser: Map<string, Map<string, T>>): Map<string, T> {
    const uid = this.currentUserId();
    let rows = byUser.get(uid);
    if (rows === undefined) {
      rows = new Map();
      byUser.set(uid, rows);
    }
    return rows;
  }

  async put(row: OutboxRow): Promise<OutboxResult<void>> {
    const rows = this.rows();
    const kept = rows.get(row.clientId);
    // Putting a row again replaces everything but its queue time: one queued at 100 and put again
    // with 250 stays at 100 and keeps its place in `all()`.
    rows.set(row.clientId, kept === undefined ? row : { ...row, queuedAt: kept.queuedAt });
    this.kept().delete(row.clientId);
    return ok(undefined);
  }

  async update(clientId: string, change: OutboxChange): Promise<OutboxResult<void>> {
    const rows = this.rows();
    const row = rows.get(clientId);
    // An unknown client id is ignored, so a late update cannot bring back a removed row. A key
    // present in the change with the value undefined still overwrites the old value.
    if (row !== undefined) rows.set(clientId, { ...row, ...change });
    return ok(undefined);
  }

  async remove(clientIds: readonly string[]): Promise<OutboxResult<void>> {
    const rows = this.rows();
    for (const id of clientIds) rows.delete(id);
    return ok(undefined);
  }

  async all(): Promise<OutboxResult<readonly OutboxRow[]>> {
    // The sort is stable, so rows with equal times stay in the order they were first put.
    return ok([...this.rows().values()].sort((a, b) => a.queuedAt - b.queuedAt));
  }

  async keep(row: SendingDraftRow): Promise<OutboxResult<void>> {
    // Unlike `put`, this replaces the whole row including `keptAt`, so keeping a draft again can
    // move it in the listing.
    this.kept().set(row.clientId, row);
    return ok(undefined);
  }

  async sendingDrafts(): Promise<OutboxResult<readonly SendingDraftRow[]>> {
    return ok([...this.kept().values()].sort((a, b) => a.keptAt - b.keptAt));
  }

  async removeSendingDrafts(clientIds: readonly string[]): Promise<OutboxResult<void>> {
    const kept = this.kept();
    for (const id of clientIds) kept.delete(id);
    return ok(undefined);
  }
}
