// The stored JSON of a task's space list, entry by entry: an entry that cannot be read or
// written is dropped with an error line, and the others survive.

import { appLogger } from "../../../base/logger/app-logger";
import { failJson, type JsonObject } from "../../../core/record";
import { isJsonObject } from "../../../events/payloads/record-json";
import { fromFieldNumberMap, messageLogText, toFieldNumberMap } from "../../../proto/codec";
import { type SpaceStatusInfo, SpaceStatusInfoSchema } from "../../../proto/gen/space/v1/space_pb";
import { SessionSpaceListState } from "../sub-states/session-space-list-state";

export function convertSpaceStatusToMap(list: ReadonlyMap<string, SpaceStatusInfo>): JsonObject {
  const out: Record<string, JsonObject> = {};
  for (const [key, info] of list) {
    try {
      // Defined, not assigned: a key "__proto__" from the service stays an entry of the list.
      Object.defineProperty(out, key, {
        value: toFieldNumberMap(SpaceStatusInfoSchema, info),
        enumerable: true,
        writable: true,
        configurable: true,
      });
    } catch (e) {
      const text = messageLogText(SpaceStatusInfoSchema, info);
      appLogger.logError("convertSpaceStatusToMap", `Failed to convert ${key}: ${text}`, e, new Error().stack);
    }
  }
  return out;
}

export function convertMapToSpaceStatus(json: JsonObject): Map<string, SpaceStatusInfo> {
  const out = new Map<string, SpaceStatusInfo>();
  for (const [key, value] of Object.entries(json)) {
    try {
      out.set(key, fromFieldNumberMap(SpaceStatusInfoSchema, value));
    } catch (e) {
      const text = JSON.stringify(value);
      appLogger.logError("convertMapToSpaceStatus", `Failed to convert ${key}: ${text}`, e, new Error().stack);
    }
  }
  return out;
}

function toJson(state: SessionSpaceListState): JsonObject {
  return { spaceStatusList: convertSpaceStatusToMap(state.spaceStatusList) };
}

function fromJson(json: unknown): SessionSpaceListState {
  if (!isJsonObject(json)) return failJson("a SessionSpaceListState object", json);
  const list = json.spaceStatusList;
  if (list === undefined || list === null) return SessionSpaceListState.create();
  if (!isJsonObject(list)) return failJson('an object under "spaceStatusList"', list);
  return SessionSpaceListState.create({ spaceStatusList: convertMapToSpaceStatus(list) });
}

/** The stored form of the list, forgiving of single bad entries where the record's own JSON is not. */
export const spaceListJson = { toJson, fromJson } as const;
