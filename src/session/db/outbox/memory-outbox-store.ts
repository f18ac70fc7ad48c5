import { ok } from "../../../core/result";
import type { OutboxChange, OutboxResult, OutboxRow, OutboxStore } from "./outbox-store";

/** The outbox of a host without a database: it lasts as long as the process, per user. */
export class MemoryOutboxStore implements OutboxStore {
  private readonly users = new Map<string, Map<string, OutboxRow>>();

  constructor(private readonly currentUserId: () => string = () => "") {}

  private rows(): Map<string, OutboxRow> {
    const uid = this.currentUserId();
    let rows = this.users.get(uid);
    if (rows === undefined) {
      rows = new Map();
      this.users.set(uid, rows);
    }
    return rows;
  }

  async put(row: OutboxRow): Promise<OutboxResult<void>> {
    const rows = this.rows();
    const kept = rows.get(row.clientId);
    rows.set(row.clientId, kept === undefined ? row : { ...row, queuedAt: kept.queuedAt });
    return ok(undefined);
  }

  async update(clientId: string, change: OutboxChange): Promise<OutboxResult<void>> {
    const rows = this.rows();
    const row = rows.get(clientId);
    if (row !== undefined) rows.set(clientId, { ...row, ...change });
    return ok(undefined);
  }

  async remove(clientIds: readonly string[]): Promise<OutboxResult<void>> {
    const rows = this.rows();
    for (const id of clientIds) rows.delete(id);
    return ok(undefined);
  }

  async all(): Promise<OutboxResult<readonly OutboxRow[]>> {
    return ok([...this.rows().values()].sort((a, b) => a.queuedAt - b.queuedAt));
  }
}
