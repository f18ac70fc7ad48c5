import type { ServiceDatabase } from "./service-database";

/**
 * The smaller per-user objects (settings, skills, knowledge, schedules, connectors, notifications, …),
 * one JSON body per kind, owner and id. Bodies are the messages' own JSON forms.
 */
export class RecordStore {
  constructor(
    private readonly db: ServiceDatabase,
    private readonly now: () => number,
  ) {}

  put(kind: string, owner: string, id: string, body: unknown): void {
    this.db
      .prepare(
        "INSERT INTO records (kind, owner, id, body, updated_at) VALUES (?, ?, ?, ?, ?) ON CONFLICT (kind, owner, id) DO UPDATE SET body = excluded.body, updated_at = excluded.updated_at",
      )
      .run(kind, owner, id, JSON.stringify(body), this.now());
  }

  get<T>(kind: string, owner: string, id: string): T | undefined {
    const row = this.db
      .prepare("SELECT body FROM records WHERE kind = ? AND owner = ? AND id = ?")
      .get(kind, owner, id) as { body: string } | undefined;
    return row && (JSON.parse(row.body) as T);
  }

  /** Whose record of that kind the id is, when anyone's. */
  ownerOf(kind: string, id: string): string | undefined {
    const row = this.db.prepare("SELECT owner FROM records WHERE kind = ? AND id = ?").get(kind, id) as
      | { owner: string }
      | undefined;
    return row?.owner;
  }

  list<T>(kind: string, owner: string): T[] {
    const rows = this.db
      .prepare("SELECT body FROM records WHERE kind = ? AND owner = ? ORDER BY updated_at DESC, id")
      .all(kind, owner) as { body: string }[];
    return rows.map((r) => JSON.parse(r.body) as T);
  }

  /** Every owner's records of the kind, for rules that hold across users (a name only one may have). */
  listAll<T>(kind: string): T[] {
    const rows = this.db.prepare("SELECT body FROM records WHERE kind = ? ORDER BY id").all(kind) as { body: string }[];
    return rows.map((r) => JSON.parse(r.body) as T);
  }

  delete(kind: string, owner: string, id: string): boolean {
    return (
      this.db.prepare("DELETE FROM records WHERE kind = ? AND owner = ? AND id = ?").run(kind, owner, id).changes > 0
    );
  }
}
