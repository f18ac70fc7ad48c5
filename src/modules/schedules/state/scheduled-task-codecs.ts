// The scheduled tasks' cache texts and their messages' equality, for the kinds the state declares:
// the scheduled tasks' actions bind them as they load.

import { create, equals } from "@bufbuild/protobuf";
import { appLogger } from "../../../base/logger/app-logger";
import { protoFromJsonText, protoJsonConverter, protoToJsonText } from "../../../core/proto-json/proto-json-converter";
import { failJson, type JsonObject } from "../../../core/record";
import { messageLogText, readFieldNumberText, toFieldNumberText } from "../../../proto/codec";
import {
  type CompletedScheduledSession,
  CompletedScheduledSessionSchema,
  type NextScheduledTask,
  NextScheduledTaskSchema,
  type ScheduledTaskInfo,
  ScheduledTaskInfoSchema,
} from "../../../proto/gen/session/v1/scheduled_task_pb";
import {
  bindScheduledTaskEquality,
  nextScheduledTaskKind,
  type ScheduledTaskMap,
  scheduledTaskMapKind,
} from "./scheduled-task-state";

type Message = ScheduledTaskInfo | NextScheduledTask | CompletedScheduledSession;

const isMessage = (x: unknown): x is Message => typeof x === "object" && x !== null && "$typeName" in x;

function sameMessage(a: object, b: object): boolean {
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

export const ScheduledTaskMapConvert = protoJsonConverter("ScheduledTaskMapConvert", ScheduledTaskInfoSchema);
export const NextScheduledTaskConvert = protoJsonConverter("NextScheduledTaskConvert", NextScheduledTaskSchema);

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

/** Binds the state's cached kinds and its messages' equality; later calls change nothing. */
export function bindScheduledTaskCodecs(): void {
  if (scheduledTaskMapKind.bound) return;
  bindScheduledTaskEquality(sameMessage);
  scheduledTaskMapKind.bind({
    toJson: (v) => scheduledTaskMapToJson(v),
    fromJson: (j) => scheduledTaskMapFromJson(j),
  });
  nextScheduledTaskKind.bind({
    text: (v) => messageLogText(NextScheduledTaskSchema, v),
    toJson: (v) => protoToJsonText(NextScheduledTaskConvert, v) ?? null,
    fromJson(j: unknown): NextScheduledTask {
      if (typeof j !== "string") return failJson('a "nextScheduledTask" text', j);
      // An unreadable next run is left out; the record reads that as none.
      return protoFromJsonText(NextScheduledTaskConvert, j) as NextScheduledTask;
    },
  });
}
