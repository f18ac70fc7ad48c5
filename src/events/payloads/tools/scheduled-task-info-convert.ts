// The scheduled task a scheduling step or event reports, between its JSON object and
// the API message. Never fails: an unreadable task is logged and gives none.

import { create, equals } from "@bufbuild/protobuf";
import { timestampFromMs } from "@bufbuild/protobuf/wkt";
import { appLogger } from "../../../base/logger/app-logger";
import { protoJsonConverter, protoToJsonMap } from "../../../core/proto-json/proto-json-converter";
import { deepHash, defineKind, failJson, type JsonObject, type JsonValue } from "../../../core/record";
import { timestampToMillis } from "../../../proto/codec/timestamp";
import {
  type ScheduledTaskInfo,
  ScheduledTaskInfoSchema,
  ScheduledTaskStatus,
  type ScheduleTime,
  ScheduleTimeSchema,
} from "../../../proto/gen/session/v1/scheduled_task_pb";
import { readLenientInt } from "../../json/read-lenient-int";
import { protoFieldFromJson } from "../proto-field-json";
import { isJsonObject } from "../record-json";

/**
 * Largest distance from the epoch accepted either way, itself included; it equals the range of a
 * JavaScript Date.
 */
const MAX_MS = 8_640_000_000_000_000;

/**
 * Used for writing only; reading goes through protoFieldFromJson under the same log name.
 */
const scheduleTimeConverter = protoJsonConverter("ScheduleTimeJsonConvert", ScheduleTimeSchema);

export const ScheduleTimeJsonConvert = {
  fromJson: (json: unknown): ScheduleTime | undefined =>
    protoFieldFromJson({ name: "ScheduleTimeJsonConvert", schema: ScheduleTimeSchema }, json),
  toJson(time: ScheduleTime | undefined): JsonValue {
    // An absent schedule becomes null, so the key stays in the written task.
    return (protoToJsonMap(scheduleTimeConverter, time) as JsonValue | undefined) ?? null;
  },
};

/**
 * Null and a missing key both read as undefined. Any other non-text value throws, which refuses
 * the whole task: a uid of 7 gives none.
 */
const optionalText = (json: JsonObject, key: string): string | undefined => {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  return typeof v === "string" ? v : failJson(`a "${key}" text`, v);
};

/**
 * Throws on members of the wrong type and leaves catching and logging to its caller.
 */
function readTask(json: JsonObject): ScheduledTaskInfo {
  const time = json.scheduleTime;
  // A schedule that is not an object fails the whole task, whereas an object that does not decode,
  // such as one with the type "SOMETIMES", only loses the schedule.
  if (time !== undefined && time !== null && !isJsonObject(time)) failJson('a "scheduleTime" object', time);
  const scheduleTime = ScheduleTimeJsonConvert.fromJson(time);
  // Always set: a missing or unreadable creation time is the epoch.
  const ms = readLenientInt(json.createdAt);
  // Checked before the timestamp is built; the absolute value covers times before the epoch too.
  if (Math.abs(ms) > MAX_MS) throw new RangeError(`createdAt out of range: ${ms}`);
  const createdAt = timestampFromMs(ms);
  const statusRaw = json.status;
  let status: number | undefined;
  if (statusRaw !== undefined && statusRaw !== null) {
    const n = readLenientInt(statusRaw);
    // A numeric enum also maps numbers back to names, so this lookup tests membership: 9 finds
    // nothing and is discarded, 0 finds a name and is kept.
    status = ScheduledTaskStatus[n] === undefined ? undefined : n;
  }
  const enable = json.isEnable;
  if (enable !== undefined && enable !== null && typeof enable !== "boolean") failJson('an "isEnable" flag', enable);
  // Absent and null both become false, so the message gets a definite flag.
  const isEnable = enable === true;
  // Has to come after the flag is read, since the flag decides: true gives ACTIVE, false or absent
  // gives PAUSE.
  if (status === undefined) {
    status = isEnable ? ScheduledTaskStatus.ACTIVE : ScheduledTaskStatus.PAUSE;
  }
  return create(ScheduledTaskInfoSchema, {
    uid: optionalText(json, "uid"),
    name: optionalText(json, "name"),
    detail: optionalText(json, "detail"),
    timezone: optionalText(json, "timezone"),
    locale: optionalText(json, "locale"),
    latestSessionUid: optionalText(json, "latestSessionUid"),
    scheduleTime,
    createdAt,
    isEnable,
    status,
  });
}

export const ScheduledTaskInfoJsonConvert = {
  fromJson(json: unknown): ScheduledTaskInfo | undefined {
    if (json === null || json === undefined) return undefined;
    // An empty object means no task, so it returns before the try block and logs nothing.
    if (isJsonObject(json) && Object.keys(json).length === 0) return undefined;
    try {
      // Fails inside the try block so that a text or a list is logged by the same handler as a bad
      // member.
      if (!isJsonObject(json)) return failJson("a scheduled task object", json);
      return readTask(json);
    } catch (e) {
      // The stack passed along is taken here in the handler; the error itself is a separate
      // argument.
      appLogger.logError(
        "ScheduledTaskInfoJsonConvert",
        "Error converting JSON to ScheduledTaskInfo",
        e,
        new Error().stack,
      );
      return undefined;
    }
  },
  toJson(task: ScheduledTaskInfo | undefined): JsonObject | null {
    if (task === undefined) return null;
    try {
      // Unset members are written as null, so the keys and their order stay the same for every
      // task.
      return {
        uid: task.uid ?? null,
        name: task.name ?? null,
        detail: task.detail ?? null,
        isEnable: task.isEnable ?? null,
        scheduleTime: ScheduleTimeJsonConvert.toJson(task.scheduleTime),
        // An unset creation time is the epoch, as reading gives it back.
        createdAt: task.createdAt === undefined ? 0 : timestampToMillis(task.createdAt),
        timezone: task.timezone ?? null,
        locale: task.locale ?? null,
        latestSessionUid: task.latestSessionUid ?? null,
        status: task.status ?? null,
      };
    } catch (e) {
      appLogger.logError("ScheduledTaskInfoJsonConvert", "Error converting ScheduledTaskInfo to JSON", e);
      return null;
    }
  },
};

/** A task field read through the converter: a bad or empty task object gives none. */
export const scheduledTaskInfoKind = defineKind<ScheduledTaskInfo>({
  equals: (a, b) => equals(ScheduledTaskInfoSchema, a, b),
  // Hashes the JSON form, while equality compares the full message. Equal tasks therefore hash
  // alike, but two that differ only in something the JSON leaves out, such as the playbook, share
  // a hash.
  hash: (v) => deepHash(ScheduledTaskInfoJsonConvert.toJson(v)),
  text: (v) => JSON.stringify(ScheduledTaskInfoJsonConvert.toJson(v)),
  toJson: (v) => ScheduledTaskInfoJsonConvert.toJson(v),
  fromJson(j: unknown): ScheduledTaskInfo {
    if (!isJsonObject(j)) return failJson("a scheduled task object", j);
    // The cast covers an undefined result: an empty or unreadable object yields no task here
    // instead of an error.
    return ScheduledTaskInfoJsonConvert.fromJson(j) as ScheduledTaskInfo;
  },
});
