import { appLogger } from "../../../base/logger/app-logger";
import {
  bool,
  defineKind,
  field,
  identityHash,
  int,
  type JsonObject,
  jsonObject,
  list,
  RecordJsonError,
  type RecordOf,
  record,
  str,
} from "../../../core/record";
import { describeJson, errorText } from "../../../core/record/json-error";
import type { TeamAssetPermission } from "../../../proto/gen/session/v1/session_pb";
import { pv } from "../../protocol/protocol-value";
import { teamAssetPermissionFromJson } from "../../protocol/team-asset-permission-from-json";
import { isJsonObject, wrapReader } from "../record-json";
import { SessionFileRaw } from "./session-file-raw";
import { SessionFileCategory } from "./session-file-values";

const rawKind = defineKind<SessionFileRaw>({
  equals: (a, b) => a.equals(b),
  hash: (v) => v.hashCode(),
  text: (v) => v.toString(),
  toJson: (v) => v.toJson(),
  fromJson: (j) => SessionFileRaw.fromJson(j),
});

const permissionKind = defineKind<TeamAssetPermission>({
  equals: (a, b) => a === b,
  hash: identityHash,
  text: (v) => String(v),
  toJson: (v) => v,
  fromJson: (j) => {
    if (typeof j !== "number") throw new RecordJsonError("SessionFile", [], "a permission number", describeJson(j));
    return teamAssetPermissionFromJson(Math.trunc(j));
  },
});

/** One entry of a task's file list, whoever made it. */
export class SessionFile extends record("SessionFile", {
  /** The first entry is the one that counts. */
  raw: list(rawKind, { required: true }),
  category: pv(SessionFileCategory, { required: true }),
  displayFilename: str({ required: true }),
  id: str({ required: true }),
  chatLocationEventId: str(),
  /** Milliseconds since the epoch. */
  lastUpdatedAt: int({ required: true }),
  shareId: str(),
  currentPermission: field(permissionKind, { jsonName: "teamAssetPermission" }),
  maxPermission: field(permissionKind, { jsonName: "maxTeamAssetPermission" }),
  isSynced: bool({ default: false }),
}) {
  /**
   * The permissions are written under their own names, not the service's keys: an entry read back
   * from its own JSON has none. Nothing stores these entries; the file states are what is kept.
   */
  override toJson(): JsonObject {
    const written = super.toJson();
    const out: Record<string, JsonObject[string]> = {};
    for (const [key, value] of Object.entries(written)) out[writtenKey[key] ?? key] = value;
    return out;
  }
}

const writtenKey: Readonly<Record<string, string>> = {
  teamAssetPermission: "currentPermission",
  maxTeamAssetPermission: "maxPermission",
};

// An absent category is the empty text, and so an unknown one.
wrapReader(SessionFile, (read, json) => {
  if (!isJsonObject(json) || (json.category !== undefined && json.category !== null)) return read(json);
  return read({ ...json, category: "" });
});

/** The body of the file-list answer; each entry stays an object until it is read on its own. */
export const SessionFilesResponse = record("SessionFilesResponse", {
  files: list(jsonObject(), { required: true }),
  transferFiles: list(jsonObject()),
});
export type SessionFilesResponse = RecordOf<typeof SessionFilesResponse>;

export interface DecodedSessionFiles {
  readonly files: readonly SessionFile[];
  readonly transferFiles: readonly SessionFile[];
}

const tag = "NodeServerSessionApi";

function readEach(list: readonly JsonObject[], prefix: string): SessionFile[] {
  const out: SessionFile[] = [];
  for (const item of list) {
    try {
      out.push(SessionFile.fromJson(item));
    } catch (e) {
      appLogger.logWarning(tag, prefix + errorText(e));
    }
  }
  return out;
}

/** The two lists of an answer; a broken entry is dropped and the rest kept, in order. */
export function decodeSessionFiles(data: unknown): DecodedSessionFiles {
  const body = SessionFilesResponse.fromJson(data);
  return {
    files: readEach(body.files, "SessionFile from json failed, "),
    transferFiles: readEach(body.transferFiles ?? [], "SessionFile transfer files from json failed, "),
  };
}
