// What this run knows the event table holds for a task: a digest of each row it wrote, and, once
// it has read or replaced the task's rows, the whole set of the task's row ids. A write of a long
// task's events then sends only the rows that differ: a fetched history or a catch-up of twenty
// thousand events that the table already holds otherwise went to the database again in full, and
// a message sent meanwhile waited behind that write. A read also notes a digest of each row it
// found, so that the first write after a restart does not rewrite every row it read; the rows
// themselves, their JSON and all, are not kept for it. Each row this
// run wrote also keeps the event it was made from: a later write of that event, or of one that
// makes the same row, is known to leave the row as it is without converting the event again, which
// for a history that the socket's catch-up and the page's fetch each bring whole is most of the
// write's time.

import type { TimeSlicer } from "../../core/scheduling/time-slicer";
import type { SqlValue } from "../../platform/sqlite/sqlite";

/** A row's digest: 53 bits over every column, so that two different rows of one id never pass for the same. */
export type RowDigest = number;

/** What a row was made from: an immutable value whose row is a function of it. */
export type RowSource = object;

/** A row a write sent or found the table holding; `held`: the table held it as it is before. */
export interface WrittenRow {
  readonly id: string;
  readonly digest: RowDigest;
  readonly source?: RowSource;
  readonly held?: boolean;
}

/** A row by its id and digest, with its values when they were made. */
export interface LedgerRow {
  readonly id: string;
  readonly params?: readonly SqlValue[];
  readonly digest: RowDigest;
}

interface TaskRows {
  /** Row id to the digest of what this run wrote there, or of what its last read found there. */
  readonly digests: Map<string, RowDigest>;
  /** Row id to what that row was made from, for the rows this run wrote from a source. */
  readonly sources: Map<string, RowSource>;
  /** Every row id the table holds for the task, once a read or a replacing write told them. */
  ids: Set<string> | undefined;
}

/** The values of the read's row at `index`, in the order a write binds them. */
export type ReadValues = (index: number) => readonly SqlValue[];

export class StoredRowsLedger {
  private readonly tasks = new Map<string, TaskRows>();
  // Only an open task's rows are worth keeping: its catch-up and fetched history come whole while
  // it is shown. Any other task's rows would stay in memory, texts and all, for a write that
  // rarely comes.
  private readonly open = new Set<string>();
  // Writes begun per task: a read that a write overtook says nothing certain of the table.
  private readonly writes = new Map<string, number>();

  /** The task is shown: from now on its reads and writes are noted. */
  opened(sessionId: string): void {
    this.open.add(sessionId);
  }

  /** Whether the table holds the row as it is. */
  holds(sessionId: string, row: LedgerRow): boolean {
    const known = this.tasks.get(sessionId);
    if (known === undefined) return false;
    const digest = known.digests.get(row.id);
    return digest !== undefined && digest === row.digest;
  }

  /**
   * The digest of the row the table holds for `id`, when this run wrote it from `source` or from a
   * value that `sameRow` says makes the same row; none when the row must be made to be known.
   */
  storedDigestOf<T extends RowSource>(
    sessionId: string,
    id: string,
    source: T,
    sameRow: (written: T, source: T) => boolean,
  ): RowDigest | undefined {
    const known = this.tasks.get(sessionId);
    const from = known?.sources.get(id) as T | undefined;
    if (from === undefined || (from !== source && !sameRow(from, source))) return undefined;
    return known?.digests.get(id);
  }

  /** Whether the task's whole set of row ids is known, so that a replacing write need not rewrite every row. */
  knowsEveryRow(sessionId: string): boolean {
    return this.tasks.get(sessionId)?.ids !== undefined;
  }

  /**
   * For a write that replaces the task's rows: the ids to delete, when the table's set is known.
   * A long task's set is gone over in the slices of `slicer`.
   */
  async idsToDelete(sessionId: string, keep: ReadonlySet<string>, slicer?: TimeSlicer): Promise<string[] | undefined> {
    const ids = this.tasks.get(sessionId)?.ids;
    if (ids === undefined) return undefined;
    const gone: string[] = [];
    for (const id of ids) {
      if (!keep.has(id)) gone.push(id);
      if (slicer?.due()) await slicer.yield();
    }
    return gone;
  }

  /** Marks a write begun; a read under way is no longer taken as the table's whole set. */
  writing(sessionId: string): void {
    this.writes.set(sessionId, (this.writes.get(sessionId) ?? 0) + 1);
  }

  /** The number to hand `read` once the read has returned. */
  readStarted(sessionId: string): number {
    return this.writes.get(sessionId) ?? 0;
  }

  /**
   * The rows a read found, when no write began while it ran: every row id of the task, and with
   * `values` a digest of each (`values(i)` for `ids[i]`). A long task's set is made in the slices
   * of `slicer`; a write, or a letting go, that comes between two of them leaves the read untaken.
   */
  async read(
    sessionId: string,
    ids: readonly string[],
    started: number,
    values?: ReadValues,
    slicer?: TimeSlicer,
  ): Promise<void> {
    if ((this.writes.get(sessionId) ?? 0) !== started || !this.open.has(sessionId)) return;
    const known = this.tasks.get(sessionId);
    const present = new Set<string>();
    const digests = new Map<string, RowDigest>();
    for (let i = 0; i < ids.length; i++) {
      const id = ids[i] as string;
      present.add(id);
      if (values !== undefined) digests.set(id, rowDigest(values(i)));
      if (slicer?.due()) await slicer.yield();
    }
    // A digest written earlier still holds for a row that is still there.
    const sources = new Map<string, RowSource>();
    if (known !== undefined) {
      for (const [id, digest] of known.digests) {
        if (present.has(id)) digests.set(id, digest);
        if (slicer?.due()) await slicer.yield();
      }
      for (const [id, source] of known.sources) {
        if (present.has(id)) sources.set(id, source);
        if (slicer?.due()) await slicer.yield();
      }
    }
    if ((this.writes.get(sessionId) ?? 0) !== started || this.tasks.get(sessionId) !== known) return;
    if (!this.open.has(sessionId)) return;
    this.tasks.set(sessionId, { digests, sources, ids: present });
  }

  /**
   * After a write landed: its rows, and with `replaced` the task's whole set (`removed`: the rows it
   * deleted, when the set was known). A row's source, when given, is what the row now stands for;
   * the newest one is kept, since it is the one the app holds. A long write's rows are noted in
   * the slices of `slicer`.
   */
  async wrote(
    sessionId: string,
    rows: readonly WrittenRow[],
    replaced: boolean,
    removed?: readonly string[],
    slicer?: TimeSlicer,
  ): Promise<void> {
    if (!this.open.has(sessionId)) {
      this.tasks.delete(sessionId);
      return;
    }
    let known = this.tasks.get(sessionId);
    if (known === undefined || (replaced && (removed === undefined || known.ids === undefined))) {
      // A replacing write leaves a digest of every row: what a read found is no longer needed.
      known = { digests: new Map(), sources: new Map(), ids: replaced ? new Set() : undefined };
      this.tasks.set(sessionId, known);
    } else if (replaced) {
      // The same, kept in place: a long task's maps are not built anew for the few rows that changed.
      for (const id of removed ?? []) {
        known.digests.delete(id);
        known.sources.delete(id);
        known.ids?.delete(id);
      }
    }
    for (const r of rows) {
      if (r.source !== undefined) known.sources.set(r.id, r.source);
      else known.sources.delete(r.id);
      // A row the table held as this run wrote it keeps its digest and its place in the set.
      if (!(r.held && known.digests.get(r.id) === r.digest)) {
        known.digests.set(r.id, r.digest);
        known.ids?.add(r.id);
      }
      if (slicer?.due()) {
        await slicer.yield();
        // A read that landed meanwhile copied what this note had reached, and the rest goes on
        // there: the table holds these rows. A delete of the task meanwhile leaves nothing known.
        const now = this.tasks.get(sessionId);
        if (now === undefined) return;
        known = now;
      }
    }
  }

  /**
   * A task no longer shown, or whose events the app let go: what is known of its rows goes too,
   * the events they were made from and the digests its last read found. Its next
   * opening reads the rows again, which tells them anew.
   */
  letGo(sessionId: string): void {
    this.open.delete(sessionId);
    this.tasks.delete(sessionId);
  }

  /** After a failed write, or a delete of the task: nothing is known of its rows. */
  forget(sessionId: string): void {
    this.tasks.delete(sessionId);
  }
}

/** A 53-bit digest of a row's values (cyrb53 over each value's text, with a separator between). */
export function rowDigest(values: readonly SqlValue[]): RowDigest {
  let h1 = 0xdeadbeef;
  let h2 = 0x41c6ce57;
  for (const value of values) {
    const text = value === null ? "\u0000null" : typeof value === "string" ? value : `\u0000${String(value)}`;
    for (let i = 0; i < text.length; i++) {
      const c = text.charCodeAt(i);
      h1 = Math.imul(h1 ^ c, 2654435761);
      h2 = Math.imul(h2 ^ c, 1597334677);
    }
    h1 = Math.imul(h1 ^ 0x1f, 2654435761);
    h2 = Math.imul(h2 ^ 0x1f, 1597334677);
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507);
  h1 ^= Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507);
  h2 ^= Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  return 4294967296 * (2097151 & h2) + (h1 >>> 0);
}
