import { create, equals } from "@bufbuild/protobuf";
import { appLogger } from "../../../base/logger/app-logger";
import { protoFromJsonText, protoJsonConverter, protoToJsonText } from "../../../core/proto-json/proto-json-converter";
import {
  bool,
  combine,
  defineKind,
  failJson,
  field,
  finish,
  hashString,
  int,
  type JsonObject,
  type Kind,
  type RecordOf,
  rec,
  record,
} from "../../../core/record";
import { messageLogText, readFieldNumberText, toFieldNumberText } from "../../../proto/codec";
import {
  type CompletedScheduledSession,
  CompletedScheduledSessionSchema,
  type NextScheduledTask,
  NextScheduledTaskSchema,
  type ScheduledTaskInfo,
  ScheduledTaskInfoSchema,
  ScheduledTaskStatus,
} from "../../../proto/gen/session/v1/scheduled_task_pb";

type Message = ScheduledTaskInfo | NextScheduledTask | CompletedScheduledSession;

const isMessage = (x: unknown): x is Message => typeof x === "object" && x !== null && "$typeName" in x;

function sameMessage(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (!isMessage(a) || !isMessage(b) || a.$typeName !== b.$typeName) return false;
  switch (a.$typeName) {
    case "session.v1.ScheduledTaskInfo":
      return equals(ScheduledTaskInfoSchema, a, b as ScheduledTaskInfo);
    case "session.v1.NextScheduledTask":
      return equals(NextScheduledTaskSchema, a, b as NextScheduledTask);
    default:
      return equals(CompletedScheduledSessionSchema, a as CompletedScheduledSession, b as CompletedScheduledSession);
  }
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

export const ScheduledTaskMapConvert = protoJsonConverter("ScheduledTaskMapConvert", ScheduledTaskInfoSchema);
export const NextScheduledTaskConvert = protoJsonConverter("NextScheduledTaskConvert", NextScheduledTaskSchema);

export type ScheduledTaskMap = ReadonlyMap<string, ScheduledTaskInfo | null>;

/** Each task as its own field-number text under its uid; empty entries and an empty map are left out. */
export function scheduledTaskMapToJson(map: ScheduledTaskMap | undefined): JsonObject | null {
  if (map === undefined || map.size === 0) return null;
  const out: Record<string, string> = {};
  for (const [uid, task] of map) {
    if (task === null) continue;
    try {
      out[uid] = toFieldNumberText(ScheduledTaskInfoSchema, task);
    } catch (error) {
      appLogger.logWarning(
        ScheduledTaskMapConvert.name,
        `toJson error: ${messageLogText(ScheduledTaskInfoSchema, task)}, ${error}`,
      );
    }
  }
  return out;
}

function entryText(value: unknown): string {
  if (value === null || value === undefined || value === "null") return "";
  if (typeof value === "object") return JSON.stringify(value);
  return String(value);
}

/** The stored map; one entry that does not read is skipped, never the rest. */
export function scheduledTaskMapFromJson(json: unknown): Map<string, ScheduledTaskInfo | null> {
  const out = new Map<string, ScheduledTaskInfo | null>();
  if (json === null || json === undefined) return out;
  if (typeof json !== "object" || Array.isArray(json)) return failJson("a map of scheduled task texts", json);
  for (const [uid, value] of Object.entries(json)) {
    const text = entryText(value);
    if (text === "") continue;
    try {
      const task = create(ScheduledTaskInfoSchema);
      readFieldNumberText(ScheduledTaskInfoSchema, task, text);
      out.set(uid, task);
    } catch (error) {
      appLogger.logWarning(ScheduledTaskMapConvert.name, `fromJson error: ${uid}, ${text}, ${error}`);
    }
  }
  return out;
}

const taskMapKind = defineKind<ScheduledTaskMap>({
  equals: (a, b) => a.size === b.size && [...a].every(([k, v]) => b.has(k) && sameMessage(v, b.get(k))),
  hash: (v) => finish([...v.keys()].reduce((h, k) => combine(h, hashString(k)), v.size)),
  text: (v) => `{${[...v].map(([k, t]) => `${k}: ${t === null ? "null" : (t.name ?? "")}`).join(", ")}}`,
  toJson: (v) => scheduledTaskMapToJson(v),
  fromJson: (j) => scheduledTaskMapFromJson(j),
  adopt: (v) => (v instanceof Map && Object.isFrozen(v) ? v : Object.freeze(new Map(v))),
});

const nextTaskKind = defineKind<NextScheduledTask>({
  equals: (a, b) => sameMessage(a, b),
  hash: (v) => hashString(v.uid ?? ""),
  text: (v) => messageLogText(NextScheduledTaskSchema, v),
  toJson: (v) => protoToJsonText(NextScheduledTaskConvert, v) ?? null,
  fromJson(j: unknown): NextScheduledTask {
    if (typeof j !== "string") return failJson('a "nextScheduledTask" text', j);
    // An unreadable next run is left out; the record reads that as none.
    return protoFromJsonText(NextScheduledTaskConvert, j) as NextScheduledTask;
  },
});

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
  return task.status !== ScheduledTaskStatus.DELETE;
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
  scheduledTasksStatus: field(taskMapKind, { default: new Map() }),
  taskListState: rec(ScheduledTaskListState, { default: ScheduledTaskListState.create(), skipJson: true }),
  completedSessionListState: rec(ScheduledTaskCompletedSessionListState, {
    default: ScheduledTaskCompletedSessionListState.create(),
    skipJson: true,
  }),
  nextScheduledTask: field(nextTaskKind),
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
    map.set(
      uid,
      known ? create(ScheduledTaskInfoSchema, { ...known, status: ScheduledTaskStatus.DELETE, isEnable: false }) : null,
    );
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
    return task?.status === ScheduledTaskStatus.ACTIVE ? task : undefined;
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
