import {
  bool,
  combine,
  deepEquals,
  defineKind,
  field,
  finish,
  hashString,
  int,
  type JsonObject,
  type Kind,
  lateKind,
  type RecordOf,
  rec,
  record,
} from "../../../core/record";
import type {
  CompletedScheduledSession,
  NextScheduledTask,
  ScheduledTaskInfo,
  ScheduledTaskStatus,
} from "../../../proto/gen/session/v1/scheduled_task_pb";

// Typed by the generated enum's members, so that a renumbering fails the type check.
const statusActive: ScheduledTaskStatus.ACTIVE = 1;
const statusDelete: ScheduledTaskStatus.DELETE = 3;

type MessageEquality = (a: object, b: object) => boolean;

// Messages compare by their schema once the codec is here; before, by value, which tells no two
// messages alike that the schema tells apart.
let messageEquality: MessageEquality | undefined;

function sameMessage(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== "object" || a === null || typeof b !== "object" || b === null) return false;
  return messageEquality ? messageEquality(a, b) : deepEquals(a, b);
}

const uidHash = (x: unknown) => {
  const m = x as { uid?: string; sessionUid?: string } | undefined;
  return hashString(m?.uid ?? m?.sessionUid ?? "");
};

/** A list of messages that lives in memory only: the cache never holds the lists. */
function messageListKind<T>(): Kind<readonly T[]> {
  return defineKind<readonly T[]>({
    equals: (a, b) => a.length === b.length && a.every((x, i) => sameMessage(x, b[i])),
    hash: (v) => finish(v.reduce((h, x) => combine(h, uidHash(x)), v.length)),
    text: (v) => `[${v.map((x) => (x as { name?: string }).name ?? "").join(", ")}]`,
    toJson: () => [],
    fromJson: () => Object.freeze([]),
    adopt: (v) => (Object.isFrozen(v) ? v : Object.freeze([...v])),
  });
}

export type ScheduledTaskMap = ReadonlyMap<string, ScheduledTaskInfo | null>;

// The map and the next run are cached as field-number texts through the protocol's codec:
// `scheduled-task-codecs.ts` binds these and the messages' equality, and the scheduled tasks'
// actions, which alone read and write the cache, load it.
export const scheduledTaskMapKind = lateKind<ScheduledTaskMap>("ScheduledTaskMapConvert", {
  equals: (a, b) => a.size === b.size && [...a].every(([k, v]) => b.has(k) && sameMessage(v, b.get(k))),
  hash: (v) => finish([...v.keys()].reduce((h, k) => combine(h, hashString(k)), v.size)),
  text: (v) => `{${[...v].map(([k, t]) => `${k}: ${t === null ? "null" : (t.name ?? "")}`).join(", ")}}`,
  adopt: (v) => (v instanceof Map && Object.isFrozen(v) ? v : Object.freeze(new Map(v))),
});

export const nextScheduledTaskKind = lateKind<NextScheduledTask>("NextScheduledTaskConvert", {
  equals: (a, b) => sameMessage(a, b),
  hash: (v) => hashString(v.uid ?? ""),
});

/** Hands in the messages' equality by schema; the codec's module calls it with the kinds' binding. */
export function bindScheduledTaskEquality(equality: MessageEquality): void {
  messageEquality = equality;
}

export const ScheduledTaskListState = record("ScheduledTaskListState", {
  tasks: field(messageListKind<ScheduledTaskInfo>(), { default: Object.freeze([]) }),
  hasMore: bool({ default: true }),
  currentPage: int({ default: 0 }),
});
export type ScheduledTaskListState = RecordOf<typeof ScheduledTaskListState>;

export const ScheduledTaskCompletedSessionListState = record("ScheduledTaskCompletedSessionListState", {
  sessions: field(messageListKind<CompletedScheduledSession>(), { default: Object.freeze([]) }),
  hasMore: bool({ default: true }),
  currentPage: int({ default: 0 }),
});
export type ScheduledTaskCompletedSessionListState = RecordOf<typeof ScheduledTaskCompletedSessionListState>;

/** True unless the task is known as deleted. */
export function isScheduledTaskActive(task: ScheduledTaskInfo): boolean {
  return task.status !== statusDelete;
}

/** Uid to task for a list, a later task of a repeated uid replacing the earlier one. */
export function scheduledTaskMapOf(tasks: readonly ScheduledTaskInfo[]): Map<string, ScheduledTaskInfo | null> {
  const out = new Map<string, ScheduledTaskInfo | null>();
  for (const t of tasks) out.set(t.uid ?? "", t);
  return out;
}

/**
 * What the person's scheduled tasks are as far as the app knows: every known task by uid (deleted
 * ones kept, so runs of a deleted task can tell), the list the page shows, the sessions runs
 * produced and the next run. Only the map and the next run are cached.
 */
export class ScheduledTaskStateState extends record("ScheduledTaskStateState", {
  scheduledTasksStatus: field(scheduledTaskMapKind, { default: new Map() }),
  taskListState: rec(ScheduledTaskListState, { default: ScheduledTaskListState.create(), skipJson: true }),
  completedSessionListState: rec(ScheduledTaskCompletedSessionListState, {
    default: ScheduledTaskCompletedSessionListState.create(),
    skipJson: true,
  }),
  nextScheduledTask: field(nextScheduledTaskKind),
}) {
  /** The map's entry first, then the list's first task of that uid. */
  findScheduledTask(uid: string): ScheduledTaskInfo | undefined {
    const mapped = this.scheduledTasksStatus.get(uid);
    if (mapped !== undefined && mapped !== null) return mapped;
    return this.taskListState.tasks.find((t) => t.uid === uid);
  }

  /** The task under its uid in the map, and in place of every list entry of that uid (none is added). */
  upsertScheduledTask(task: ScheduledTaskInfo): ScheduledTaskStateState {
    const uid = task.uid ?? "";
    const map = new Map(this.scheduledTasksStatus);
    map.set(uid, task);
    const tasks = this.taskListState.tasks;
    const list = tasks.some((t) => t.uid === uid) ? tasks.map((t) => (t.uid === uid ? task : t)) : tasks;
    return this.copyWith({ scheduledTasksStatus: map, taskListState: this.taskListState.copyWith({ tasks: list }) });
  }

  /** The task stays in the map as deleted (an unknown uid as an empty entry) and leaves the list. */
  markScheduledTaskDeleted(uid: string): ScheduledTaskStateState {
    const map = new Map(this.scheduledTasksStatus);
    const known = map.get(uid);
    map.set(uid, known ? { ...known, status: statusDelete, isEnable: false } : null);
    return this.copyWith({
      scheduledTasksStatus: map,
      taskListState: this.taskListState.copyWith({ tasks: this.taskListState.tasks.filter((t) => t.uid !== uid) }),
    });
  }

  /** The task the next run belongs to, while it is known and active. */
  get nextActiveScheduledTask(): ScheduledTaskInfo | undefined {
    const next = this.nextScheduledTask;
    if (next === undefined) return undefined;
    const task = this.findScheduledTask(next.uid ?? "");
    return task?.status === statusActive ? task : undefined;
  }
}

/** The slice a cache text holds; a text that is not a JSON object counts as an empty one. */
export function scheduledTaskStateFromJsonText(text: string): ScheduledTaskStateState {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    json = {};
  }
  if (typeof json !== "object" || json === null || Array.isArray(json)) json = {};
  return ScheduledTaskStateState.fromJson(json as JsonObject);
}
