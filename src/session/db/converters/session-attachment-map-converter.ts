import { appLogger } from "../../../base/logger/app-logger";
import { checkOutsideJson } from "../../../core/outside-json/outside-json";
import type { JsonObject, JsonValue } from "../../../core/record";
import { toError } from "../../../core/result";
import { SessionFileCategory } from "../../../events/payloads/session-files/session-file-values";
import { teamAssetPermissionFromJson } from "../../../events/protocol/team-asset-permission-from-json";
import { SessionAttachmentState } from "../../attachments/session-attachment-state";
import type { ColumnConverter } from "./session-state-column-converters";

const TAG = "SessionAttachmentMapConverter";

/** A task's files by id, as the attachment list holds them. */
export type SessionAttachmentMap = ReadonlyMap<string, unknown>;

const cases = {
  attachment: SessionAttachmentState.attachment,
  textEditorFile: SessionAttachmentState.textEditorFile,
  link: SessionAttachmentState.link,
} as const;
type Kind = keyof typeof cases;

function kindOf(state: SessionAttachmentState): Kind {
  if (SessionAttachmentState.attachment.is(state)) return "attachment";
  if (SessionAttachmentState.textEditorFile.is(state)) return "textEditorFile";
  return "link";
}

// Not kept: where a download stands and the device file (the cache is asked again after a
// restart), link previews (the list page looks them up again) and the text the service sent
// with a file (nothing reads it back, and it would make every row as large as the file).
const leftOut = ["downloadState", "localFile", "linkMetaData", "fileContent"];

// A category the client does not know is kept as the empty text, so reading it warns nobody.
function categoryText(category: unknown): string | null {
  if (category === undefined) return null;
  const wire = (category as { readonly wire?: unknown }).wire;
  return category !== SessionFileCategory.unknown && typeof wire === "string" ? wire : "";
}

function categoryOf(text: JsonValue | undefined): unknown {
  if (typeof text !== "string") return undefined;
  return text === "" ? SessionFileCategory.unknown : SessionFileCategory.fromJson(text).value;
}

function entryToJson(state: SessionAttachmentState): JsonObject {
  const json: Record<string, JsonValue> = { ...(state.toJson() as JsonObject), kind: kindOf(state) };
  for (const key of leftOut) delete json[key];
  const fields = state as { readonly currentPermission?: number; readonly maxPermission?: number };
  if ("currentPermission" in json) json.currentPermission = fields.currentPermission ?? null;
  if ("maxPermission" in json) json.maxPermission = fields.maxPermission ?? null;
  json.category = categoryText(state.category);
  return json;
}

const permissionOf = (v: JsonValue | undefined) => (typeof v === "number" ? teamAssetPermissionFromJson(v) : undefined);

const isObject = (v: JsonValue): v is JsonObject => typeof v === "object" && v !== null && !Array.isArray(v);

function entryFromJson(json: JsonValue): SessionAttachmentState {
  if (!isObject(json)) throw new TypeError("an entry is no object");
  const { kind, currentPermission, maxPermission, category, ...fields } = json as Record<string, JsonValue>;
  if (typeof kind !== "string" || !(kind in cases)) throw new TypeError(`unknown entry kind: ${String(kind)}`);
  for (const key of leftOut) delete fields[key];
  const read = cases[kind as Kind].fromJson(fields) as SessionAttachmentState;
  const known = { category: categoryOf(category) };
  if (SessionAttachmentState.attachment.is(read)) {
    return read.copyWith({
      ...known,
      currentPermission: permissionOf(currentPermission),
      maxPermission: permissionOf(maxPermission),
    });
  }
  return read.copyWith(known);
}

/**
 * The task row's "attachment_map" text: a JSON array of the task's files in the map's order. An
 * entry that does not read back is left out alone; a text that is no array reads as no map.
 */
export const SessionAttachmentMapConverter: ColumnConverter<SessionAttachmentMap> = Object.freeze({
  toColumn(map: SessionAttachmentMap | null | undefined): string | undefined {
    if (map === null || map === undefined || map.size === 0) return undefined;
    const entries: JsonObject[] = [];
    for (const state of map.values()) {
      if (SessionAttachmentState.is(state)) entries.push(entryToJson(state));
    }
    return entries.length === 0 ? undefined : JSON.stringify(entries);
  },

  fromColumn(text: string | null | undefined): SessionAttachmentMap | undefined {
    if (text === null || text === undefined || text === "") return undefined;
    let json: unknown;
    try {
      json = JSON.parse(text);
      if (!Array.isArray(json)) throw new TypeError("the attachment map is no JSON array");
      checkOutsideJson(json);
    } catch (e) {
      appLogger.logWarning(TAG, `damaged column value read as absent, ${toError(e)}`);
      return undefined;
    }
    const map = new Map<string, SessionAttachmentState>();
    for (const item of json as JsonValue[]) {
      try {
        const state = entryFromJson(item);
        map.set(state.id, state);
      } catch (e) {
        appLogger.logWarning(TAG, `damaged attachment left out, ${toError(e)}`);
      }
    }
    return map;
  },
});
