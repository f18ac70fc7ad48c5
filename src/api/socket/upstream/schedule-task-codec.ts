import { appLogger } from "../../../base/logger/app-logger";
import type { JsonObject } from "../../../core/record";
import { fromWireJson, toWireJson } from "../../../proto/codec";
import { type ScheduledTaskInfo, ScheduledTaskInfoSchema } from "../../../proto/gen/session/v1/scheduled_task_pb";
import type { FieldCodec } from "./message-field-codecs";
import { object } from "./message-field-codecs";

const tag = "ScheduledTaskProto3Converter";

/**
 * The scheduled task of a user message, in the protocol JSON form. It never fails the message:
 * an empty or unreadable object reads as none, and one that cannot be written is left out.
 */
export const scheduleTaskCodec: FieldCodec<ScheduledTaskInfo | undefined> = {
  read(v, key) {
    const json = object.read(v, key);
    if (Object.keys(json).length === 0) return undefined;
    try {
      return fromWireJson(ScheduledTaskInfoSchema, json);
    } catch (e) {
      appLogger.logWarning(tag, `fromJson error: ${JSON.stringify(json)}, ${e instanceof Error ? e.message : e}`);
      return undefined;
    }
  },
  write(v) {
    if (!v) return undefined;
    try {
      return toWireJson(ScheduledTaskInfoSchema, v) as JsonObject;
    } catch (e) {
      appLogger.logWarning(tag, `toJson error: ${v.name ?? ""}, ${e instanceof Error ? e.message : e}`);
      return undefined;
    }
  },
  text: (v) => (v ? `ScheduledTaskInfo(${v.name ?? ""})` : "null"),
};
