import { appLogger } from "../../../base/logger/app-logger";
import { checkOutsideJson } from "../../../core/outside-json/outside-json";
import type { JsonValue } from "../../../core/record";
import { toError } from "../../../core/result";
import { SessionIconInfo } from "../../store/message-list/session-icon-info";
import { SessionMessageRatingState } from "../../store/message-list/session-message-rating-state";
import { publicResourcesJson } from "../../store/resources/public-resources-json";
import { spaceListJson } from "../../store/spaces/space-list-json";
import { KnowledgeEventState } from "../../store/sub-states/knowledge-event-state";

/** Turns one structured state into the JSON text of its column and back. */
export interface ColumnConverter<T> {
  toColumn(value: T | null | undefined): string | undefined;
  fromColumn(text: string | null | undefined): T | undefined;
}

function isJsonObject(json: unknown): json is Record<string, JsonValue> {
  return typeof json === "object" && json !== null && !Array.isArray(json);
}

/**
 * A state stored as the JSON object of its record. A value that does not read back is reported
 * and read as absent: one damaged column must not cost the user every other task at restore.
 */
function objectStateConverter<T extends { toJson(): JsonValue }>(
  tag: string,
  read: (json: Record<string, JsonValue>) => T,
  quiet = false,
): ColumnConverter<T> {
  return Object.freeze({
    toColumn: (value: T | null | undefined) =>
      value === null || value === undefined ? undefined : JSON.stringify(value.toJson()),
    fromColumn(text: string | null | undefined): T | undefined {
      if (text === null || text === undefined || text === "") return undefined;
      try {
        const json: unknown = JSON.parse(text);
        if (!isJsonObject(json)) throw new TypeError("Does not parse to a JSON object.");
        checkOutsideJson(json);
        return read(json);
      } catch (e) {
        if (!quiet) appLogger.logWarning(tag, `damaged column value read as absent, ${toError(e)}`);
        return undefined;
      }
    },
  });
}

export const SessionIconInfoConverter = objectStateConverter("SessionIconInfoConverter", (j) =>
  SessionIconInfo.fromJson(j),
);

// Both read item by item, so one damaged entry costs only itself.
export const SessionSpaceListStateConverter = objectStateConverter("SessionSpaceListStateConverter", (j) =>
  spaceListJson.fromJson(j),
);

export const SessionPublicResourcesStateConverter = objectStateConverter("SessionPublicResourcesStateConverter", (j) =>
  publicResourcesJson.fromJson(j),
);

export const KnowledgeEventStateConverter = objectStateConverter("KnowledgeEventStateConverter", (j) =>
  KnowledgeEventState.fromJson(j),
);

/** The rating set reads as absent on any fault, without a word: it only hides the rate buttons. */
export const SessionMessageRatingStateConverter = objectStateConverter(
  "SessionMessageRatingStateConverter",
  (j) => SessionMessageRatingState.fromJson(j),
  true,
);
