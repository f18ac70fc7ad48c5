/*
 * Keeps tasks, their event histories, collaborators and file lists in a SQL database, with events
 * and file entries held as JSON text. An event row carries two numbers: seq fixes its place in the
 * history, while rev, drawn from a counter on the task row, marks when it was last stored or
 * changed. appendEvent assigns both, histories are read back by seq, and eventsAfter compares rev
 * to find what a client lacks. An event's segment is a zero-based index into the JSON segment list
 * on the task row. The task row must exist before events are appended, since the counter lives
 * there.
 */
import type { ServiceDatabase } from "./service-database";

/** One stored event as the task's history holds it: its JSON object, with the server's id and timestamp. */
export type StoredEvent = Record<string, unknown>;

/**
 * Holds no events itself: an event row points here by this entry's position in the task's segment
 * list, so reordering the list would move events to other segments.
 */
export interface Segment {
  readonly startSegmentEndpoint: string;
  readonly endSegmentEndpoint: string;
}

export interface SegmentEndpoint {
  readonly id: string;
  readonly timestamp: number;
}

export interface TaskRow {
  readonly id: string;
  readonly owner: string;
  readonly title: string;
  readonly status: number;
  readonly favorite: boolean;
  readonly shared: boolean;
  readonly createdAt: number;
  readonly updatedAt: number;
  /**
   * Can be null, while summary takes a plain number, so a caller has to choose the read position
   * that null stands for.
   */
  readonly lastReadAt: number | null;
}

/** How the caller stands to a task: a foreign task reads as missing, so its existence does not leak. */
export type TaskAccess = "owner" | "collaborator" | "none";

/**
 * A row as the database returns it, with flags as 0 or 1. A new task field has to be added here,
 * in taskColumns and in toTask, because the casts on query results check nothing at run time.
 */
interface RawTask {
  id: string;
  owner: string;
  title: string;
  status: number;
  favorite: number;
  shared: number;
  created_at: number;
  updated_at: number;
  last_read_at: number | null;
}

const toTask = (r: RawTask): TaskRow => ({
  id: r.id,
  owner: r.owner,
  title: r.title,
  status: r.status,
  favorite: r.favorite === 1,
  shared: r.shared === 1,
  createdAt: r.created_at,
  updatedAt: r.updated_at,
  lastReadAt: r.last_read_at,
});

/**
 * Leaves out the segment lists and the revision counter, which segments and takeRev read on their
 * own, so listing tasks does not load that JSON.
 */
const taskColumns = "id, owner, title, status, favorite, shared, created_at, updated_at, last_read_at";

export interface TaskPage {
  readonly tasks: readonly TaskRow[];
  /**
   * Counts every match of the filter, not just this page: with 25 matches, a limit of 10 and an
   * offset of 20, tasks has 5 rows and total is 25.
   */
  readonly total: number;
}

export interface TaskFilter {
  readonly limit: number;
  readonly offset: number;
  readonly favoriteOnly?: boolean;
  readonly sharedOnly?: boolean;
  readonly keyword?: string;
}

export class TaskStore {
  constructor(
    private readonly db: ServiceDatabase,
    private readonly now: () => number,
  ) {}

  /**
   * Sets both times to the same moment and reads the row back, so the columns not named in the
   * INSERT return with the values the database gave them.
   */
  createTask(id: string, owner: string, title: string, status: number, at = this.now()): TaskRow {
    this.db
      .prepare("INSERT INTO tasks (id, owner, title, status, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?)")
      .run(id, owner, title, status, at, at);
    return this.task(id) as TaskRow;
  }

  task(id: string): TaskRow | undefined {
    const row = this.db.prepare(`SELECT ${taskColumns} FROM tasks WHERE id = ?`).get(id) as RawTask | undefined;
    return row && toTask(row);
  }

  /**
   * Gives "none" both for a task that does not exist and for one the user has no part in. Any
   * collaborator row is enough, whatever its permission; a caller that needs the level reads it
   * from collaborators.
   */
  access(taskId: string, userId: string): TaskAccess {
    const task = this.task(taskId);
    if (!task) return "none";
    if (task.owner === userId) return "owner";
    const row = this.db.prepare("SELECT 1 FROM collaborators WHERE task_id = ? AND user_id = ?").get(taskId, userId);
    return row ? "collaborator" : "none";
  }

  /** The caller's own tasks and those shared with them, newest change first. */
  listTasks(userId: string, filter: TaskFilter): TaskPage {
    // Each filter is switched off inside the SQL by its own parameter, so one statement text
    // serves all combinations and the count and the page cannot drift apart. instr looks for the
    // keyword literally, so % and _ are ordinary characters.
    const where = `(owner = @user OR id IN (SELECT task_id FROM collaborators WHERE user_id = @user))
      AND (@fav = 0 OR favorite = 1) AND (@shared = 0 OR shared = 1)
      AND (@keyword = '' OR instr(lower(title), lower(@keyword)) > 0)`;
    const params = {
      user: userId,
      fav: filter.favoriteOnly ? 1 : 0,
      shared: filter.sharedOnly ? 1 : 0,
      keyword: filter.keyword ?? "",
    };
    const total = (this.db.prepare(`SELECT count(*) AS n FROM tasks WHERE ${where}`).get(params) as { n: number }).n;
    // The id breaks ties between tasks changed at the same moment; without it their order could
    // differ between queries, and paging could repeat or skip a task.
    const rows = this.db
      .prepare(
        `SELECT ${taskColumns} FROM tasks WHERE ${where} ORDER BY updated_at DESC, id LIMIT @limit OFFSET @offset`,
      )
      .all({ ...params, limit: filter.limit, offset: filter.offset }) as RawTask[];
    return { tasks: rows.map(toTask), total };
  }

  /** Ids of the tasks in one status, for the start-up sweep of interrupted runs. */
  idsWithStatus(status: number): string[] {
    const rows = this.db.prepare("SELECT id FROM tasks WHERE status = ? ORDER BY id").all(status) as { id: string }[];
    return rows.map((r) => r.id);
  }

  /**
   * Merges the change over the current row and writes all the fields back; an unknown id is
   * ignored. A key left out keeps its value. updated_at moves when a title or status is given,
   * even an equal one, so marking a favorite, sharing or reading does not lift a task in
   * listTasks.
   */
  update(id: string, change: Partial<Pick<TaskRow, "title" | "status" | "favorite" | "shared" | "lastReadAt">>): void {
    const t = this.task(id);
    if (!t) return;
    const next = { ...t, ...change };
    this.db
      .prepare(
        "UPDATE tasks SET title = ?, status = ?, favorite = ?, shared = ?, last_read_at = ?, updated_at = ? WHERE id = ?",
      )
      .run(
        next.title,
        next.status,
        next.favorite ? 1 : 0,
        next.shared ? 1 : 0,
        next.lastReadAt,
        change.status !== undefined || change.title !== undefined ? this.now() : t.updatedAt,
        id,
      );
  }

  deleteTask(id: string): void {
    this.db.prepare("DELETE FROM tasks WHERE id = ?").run(id);
  }

  /**
   * Appends one event at the end of the history. A chat delta grows the chat it targets in place
   * (content and timestamp) and is not kept itself, as the service's history shows a finished reply.
   */
  appendEvent(taskId: string, event: StoredEvent): void {
    // One transaction covers the revision, the removal of an older copy and the insert, so a
    // failure midway leaves the history and the counter as they were.
    const tx = this.db.transaction(() => {
      const rev = this.takeRev(taskId);
      if (event.type === "chatDelta" && typeof event.targetEventId === "string") {
        this.growChat(taskId, event, rev);
        return;
      }
      // Read before the delete below, so a repeated id goes to the end: with "a" at 1 and "b" at
      // 2, a new "a" gets 3 and the old row goes. Gaps in seq do no harm, as it serves for order
      // alone.
      const last = this.db
        .prepare("SELECT coalesce(max(seq), 0) AS seq FROM task_events WHERE task_id = ?")
        .get(taskId) as { seq: number };
      const segment = this.segments(taskId).segments.length - 1;
      // An event without a string id is stored with null and replaces nothing.
      const id = typeof event.id === "string" ? event.id : null;
      if (id !== null) this.db.prepare("DELETE FROM task_events WHERE task_id = ? AND event_id = ?").run(taskId, id);
      this.db
        .prepare("INSERT INTO task_events (task_id, seq, rev, segment, event_id, body) VALUES (?, ?, ?, ?, ?, ?)")
        .run(taskId, last.seq + 1, rev, segment, id, JSON.stringify(event));
      this.db.prepare("UPDATE tasks SET updated_at = ? WHERE id = ?").run(this.now(), taskId);
    });
    tx();
  }

  /**
   * Hands out the current counter value and advances it: a counter of 7 returns 7 and leaves 8.
   * Call it inside the transaction that uses the number. The throw for a missing task makes
   * appendEvent roll back.
   */
  private takeRev(taskId: string): number {
    const row = this.db.prepare("SELECT next_rev FROM tasks WHERE id = ?").get(taskId) as
      | { next_rev: number }
      | undefined;
    if (!row) throw new Error(`no task ${taskId}`);
    this.db.prepare("UPDATE tasks SET next_rev = next_rev + 1 WHERE id = ?").run(taskId);
    return row.next_rev;
  }

  /**
   * Rewrites the stored chat under the new revision but keeps its seq, so it stays in place while
   * eventsAfter sees it as changed. A delta with an unknown target or without string content is
   * dropped; its revision stays used, which is harmless because revisions are just compared.
   * "Hello" plus " world" is stored as "Hello world" with the delta's timestamp.
   */
  private growChat(taskId: string, delta: StoredEvent, rev: number): void {
    const row = this.db
      .prepare("SELECT seq, body FROM task_events WHERE task_id = ? AND event_id = ?")
      .get(taskId, delta.targetEventId) as { seq: number; body: string } | undefined;
    if (!row) return;
    const chat = JSON.parse(row.body) as StoredEvent;
    const text = (delta.delta as { content?: unknown } | null)?.content;
    if (typeof text !== "string") return;
    const grown = { ...chat, timestamp: delta.timestamp, content: `${String(chat.content ?? "")}${text}` };
    this.db
      .prepare("UPDATE task_events SET body = ?, rev = ? WHERE task_id = ? AND seq = ?")
      .run(JSON.stringify(grown), rev, taskId, row.seq);
    // Tests must know which chats grew: the history shows only the grown reply, at its last time.
    this.db
      .prepare("INSERT OR IGNORE INTO records (kind, owner, id, body, updated_at) VALUES ('grownChat', ?, ?, '{}', ?)")
      .run(taskId, String(delta.targetEventId), this.now());
  }

  /** The chats of the task that grew by deltas after they were first stored. */
  grownChats(taskId: string): string[] {
    const rows = this.db
      .prepare("SELECT id FROM records WHERE kind = 'grownChat' AND owner = ? ORDER BY id")
      .all(taskId) as { id: string }[];
    return rows.map((r) => r.id);
  }

  event(taskId: string, eventId: string): StoredEvent | undefined {
    const row = this.db
      .prepare("SELECT body FROM task_events WHERE task_id = ? AND event_id = ?")
      .get(taskId, eventId) as { body: string } | undefined;
    return row && (JSON.parse(row.body) as StoredEvent);
  }

  /** Every event of the task in history order. */
  events(taskId: string): StoredEvent[] {
    const rows = this.db.prepare("SELECT body FROM task_events WHERE task_id = ? ORDER BY seq").all(taskId) as {
      body: string;
    }[];
    return rows.map((r) => JSON.parse(r.body) as StoredEvent);
  }

  /** What the task list shows of a history, read without loading every event. */
  summary(
    taskId: string,
    readAt: number,
  ): { lastTimestamp: number | null; lastChat: StoredEvent | undefined; unread: number } {
    const last = this.db
      .prepare("SELECT max(json_extract(body, '$.timestamp')) AS t FROM task_events WHERE task_id = ?")
      .get(taskId) as { t: number | null };
    // Picks the newest by place in the history, passing over chats whose content is missing or not
    // a string.
    const chat = this.db
      .prepare(
        "SELECT body FROM task_events WHERE task_id = ? AND json_extract(body, '$.type') = 'chat' AND json_type(body, '$.content') = 'text' ORDER BY seq DESC LIMIT 1",
      )
      .get(taskId) as { body: string } | undefined;
    // A missing sender counts as not the user; without coalesce the comparison with null would
    // drop that chat. A grown chat carries its last delta's time, so one from 10 that grew at 20
    // is unread again for a reader at 15.
    const unread = this.db
      .prepare(
        "SELECT count(*) AS n FROM task_events WHERE task_id = ? AND json_extract(body, '$.type') = 'chat' AND coalesce(json_extract(body, '$.sender'), '') <> 'user' AND json_extract(body, '$.timestamp') > ?",
      )
      .get(taskId, readAt) as { n: number };
    return { lastTimestamp: last.t, lastChat: chat && (JSON.parse(chat.body) as StoredEvent), unread: unread.n };
  }

  /** The time of the history's last event; none for a task without events. */
  lastEventTime(taskId: string): number | undefined {
    // Goes by place, not by the highest timestamp as summary does. If a chat at place 1 grew at
    // time 20 and a tool at place 2 has time 15, this gives 15 and summary gives 20.
    const row = this.db
      .prepare(
        "SELECT json_extract(body, '$.timestamp') AS t FROM task_events WHERE task_id = ? ORDER BY seq DESC LIMIT 1",
      )
      .get(taskId) as { t: unknown } | undefined;
    return typeof row?.t === "number" ? row.t : undefined;
  }

  eventCount(taskId: string): number {
    return (this.db.prepare("SELECT count(*) AS n FROM task_events WHERE task_id = ?").get(taskId) as { n: number }).n;
  }

  /**
   * What a client holding `lastEventId` lacks: every event stored or changed after it, in history
   * order. An id the service does not know (or "new_session") means the client holds nothing.
   */
  eventsAfter(taskId: string, lastEventId: string | null): StoredEvent[] {
    const mark =
      lastEventId === null
        ? undefined
        : (this.db.prepare("SELECT rev FROM task_events WHERE task_id = ? AND event_id = ?").get(taskId, lastEventId) as
            | { rev: number }
            | undefined);
    // A client that holds nothing of a cut task gets its newest segment; older ones it asks for.
    const cut = mark === undefined ? this.cutSegment(taskId) : undefined;
    // A known mark selects by revision, so a chat that grew since is sent whole again, although it
    // may stand before the mark in the history. The order stays seq in both queries.
    const rows = (
      cut !== undefined
        ? this.db
            .prepare("SELECT body FROM task_events WHERE task_id = ? AND segment = ? ORDER BY seq")
            .all(taskId, cut)
        : this.db
            .prepare("SELECT body FROM task_events WHERE task_id = ? AND rev > ? ORDER BY seq")
            .all(taskId, mark?.rev ?? 0)
    ) as { body: string }[];
    return rows.map((r) => JSON.parse(r.body) as StoredEvent);
  }

  /** The newest segment when the service cut the history there (it opens with the cut's marker). */
  cutSegment(taskId: string): number | undefined {
    const last = this.segments(taskId).segments.length - 1;
    // Fewer than two segments means there is no earlier part to leave out.
    if (last < 1) return undefined;
    const first = this.db
      .prepare("SELECT body FROM task_events WHERE task_id = ? AND segment = ? ORDER BY seq LIMIT 1")
      .get(taskId, last) as { body: string } | undefined;
    return first !== undefined && (JSON.parse(first.body) as StoredEvent).type === "autoSnipStart" ? last : undefined;
  }

  segments(taskId: string): { segments: Segment[]; segmentEndpoints: SegmentEndpoint[] } {
    const row = this.db.prepare("SELECT segments, segment_endpoints FROM tasks WHERE id = ?").get(taskId) as
      | { segments: string; segment_endpoints: string }
      | undefined;
    // An unknown task reads as having no segments, so history returns empty lists for it instead
    // of throwing.
    if (!row) return { segments: [], segmentEndpoints: [] };
    return {
      segments: JSON.parse(row.segments) as Segment[],
      segmentEndpoints: JSON.parse(row.segment_endpoints) as SegmentEndpoint[],
    };
  }

  /** The history whole, read at once: segments with their events. */
  history(taskId: string): { segments: (Segment & { events: StoredEvent[] })[]; segmentEndpoints: SegmentEndpoint[] } {
    const { segments, segmentEndpoints, rows } = this.historyRows(taskId);
    return {
      segments: segments.map((s, i) => ({
        ...s,
        events: rows.filter((r) => r.segment === i).map((r) => JSON.parse(r.body) as StoredEvent),
      })),
      segmentEndpoints,
    };
  }

  /** The task's segments and every stored event's text with its segment, in order, read at once. */
  historyRows(taskId: string): {
    segments: Segment[];
    segmentEndpoints: SegmentEndpoint[];
    rows: { segment: number; body: string }[];
  } {
    const { segments, segmentEndpoints } = this.segments(taskId);
    const rows = this.db
      .prepare("SELECT segment, body FROM task_events WHERE task_id = ? ORDER BY seq")
      .all(taskId) as { segment: number; body: string }[];
    return { segments, segmentEndpoints, rows };
  }

  /** Loads a recorded history as it came, segments and all. */
  importHistory(
    taskId: string,
    history: { segments: readonly (Segment & { events: readonly unknown[] })[]; segmentEndpoints: readonly unknown[] },
  ): void {
    // Numbers events from 1 across all segments and uses the same number as revision, so the task
    // should exist and hold no events yet. Segments of 5 and 3 events give 1 to 5 in segment 0 and
    // 6 to 8 in segment 1.
    const tx = this.db.transaction(() => {
      this.db.prepare("UPDATE tasks SET segments = ?, segment_endpoints = ? WHERE id = ?").run(
        JSON.stringify(
          history.segments.map((s) => ({
            startSegmentEndpoint: s.startSegmentEndpoint,
            endSegmentEndpoint: s.endSegmentEndpoint,
          })),
        ),
        JSON.stringify(history.segmentEndpoints),
        taskId,
      );
      const insert = this.db.prepare(
        "INSERT INTO task_events (task_id, seq, rev, segment, event_id, body) VALUES (?, ?, ?, ?, ?, ?)",
      );
      let seq = 0;
      history.segments.forEach((segment, index) => {
        for (const event of segment.events) {
          seq++;
          const id = (event as { id?: unknown } | null)?.id;
          insert.run(taskId, seq, seq, index, typeof id === "string" ? id : null, JSON.stringify(event));
        }
      });
      // Continues the counter past the imported events. After 8 of them the next append takes
      // revision 9, which a client holding the eighth is then sent; a lower number would be
      // missed.
      this.db.prepare("UPDATE tasks SET next_rev = ? WHERE id = ?").run(seq + 1, taskId);
    });
    tx();
  }

  collaborators(taskId: string): { userId: string; permission: number }[] {
    return (
      this.db
        .prepare("SELECT user_id, permission FROM collaborators WHERE task_id = ? ORDER BY user_id")
        .all(taskId) as {
        user_id: string;
        permission: number;
      }[]
    ).map((r) => ({ userId: r.user_id, permission: r.permission }));
  }

  /**
   * Adds the user or, if already a collaborator, replaces the permission.
   */
  setCollaborator(taskId: string, userId: string, permission: number): void {
    this.db
      .prepare(
        "INSERT INTO collaborators (task_id, user_id, permission) VALUES (?, ?, ?) ON CONFLICT (task_id, user_id) DO UPDATE SET permission = excluded.permission",
      )
      .run(taskId, userId, permission);
  }

  removeCollaborator(taskId: string, userId: string): void {
    this.db.prepare("DELETE FROM collaborators WHERE task_id = ? AND user_id = ?").run(taskId, userId);
  }

  /** Adds or replaces one entry of the task's file list. */
  putFile(taskId: string, fileId: string, file: Record<string, unknown>): void {
    const last = this.db
      .prepare("SELECT coalesce(max(seq), 0) AS seq FROM task_files WHERE task_id = ?")
      .get(taskId) as { seq: number };
    // On a known file id the body alone is replaced and the new seq is discarded, so the entry
    // keeps its place: putting the first of two files again leaves it first.
    this.db
      .prepare(
        "INSERT INTO task_files (task_id, file_id, seq, body) VALUES (?, ?, ?, ?) ON CONFLICT (task_id, file_id) DO UPDATE SET body = excluded.body",
      )
      .run(taskId, fileId, last.seq + 1, JSON.stringify(file));
  }

  files(taskId: string): Record<string, unknown>[] {
    const rows = this.db.prepare("SELECT body FROM task_files WHERE task_id = ? ORDER BY seq").all(taskId) as {
      body: string;
    }[];
    return rows.map((r) => JSON.parse(r.body) as Record<string, unknown>);
  }
}
