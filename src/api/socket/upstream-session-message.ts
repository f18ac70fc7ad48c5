import type { JsonObject, JsonValue } from "../../app/record";
import { SessionMessageType } from "../../session/events";

export type UserMessageTaskMode = "standard" | "agent" | "discuss";
const taskModes: readonly string[] = ["standard", "agent", "discuss"];

interface Envelope {
  readonly id: string;
  readonly sessionId: string | null;
  readonly timestamp: number;
}

/** The client messages built so far; the remaining kinds join this union with their writers. */
export type UpStreamSessionMessage =
  | (Envelope & {
      readonly kind: "userMessage";
      readonly content: string;
      readonly contents?: readonly JsonObject[];
      readonly attachments: readonly JsonObject[];
      readonly taskMode?: UserMessageTaskMode;
      readonly countryIsoCode?: string;
      readonly extData?: JsonObject;
      readonly scheduleTask?: JsonObject;
    })
  | (Envelope & { readonly kind: "joinSession"; readonly lastMessageId?: string; readonly version?: number })
  | (Envelope & { readonly kind: BaseOnlyKind });

/** The kinds without own fields: exactly the four common keys on the wire. */
export const baseOnlyKinds = [
  "newSession",
  "stopSession",
  "leaveSession",
  "resetSandbox",
  "refundQuota",
  "cancelQueue",
  "startSandbox",
  "changeTaskMode",
  "resumeMapReduceMessage",
  "forceContinueMapReduceMessage",
  "continueWithSpeedMode",
  "followUpContinue",
  "skipMyBrowser",
] as const;
export type BaseOnlyKind = (typeof baseOnlyKinds)[number];

export type UpStreamKind = UpStreamSessionMessage["kind"];

/** Wire type of each kind. */
export const upStreamWireTypes: Readonly<Record<UpStreamKind, string>> = {
  userMessage: "user_message",
  newSession: "new_session",
  joinSession: "join_session",
  stopSession: "stop_session",
  leaveSession: "leave_session",
  resetSandbox: "reset_sandbox",
  refundQuota: "refund_quota",
  cancelQueue: "cancel_queue",
  startSandbox: "start_sandbox",
  changeTaskMode: "change_task_mode",
  resumeMapReduceMessage: "resume_map_reduce",
  forceContinueMapReduceMessage: "force_continue_map_reduce",
  continueWithSpeedMode: "continue_with_speed_mode",
  followUpContinue: "follow_up_continue",
  skipMyBrowser: "skip_my_browser",
};

const kindOfWire = new Map(Object.entries(upStreamWireTypes).map(([k, w]) => [w, k as UpStreamKind]));

export function upStreamKindOf(wireType: string): UpStreamKind | undefined {
  return kindOfWire.get(wireType);
}

function put(out: Record<string, JsonValue>, key: string, value: JsonValue | undefined): void {
  if (value !== undefined) out[key] = value;
}

/** The message's JSON, keys in wire order. */
export function upStreamToJson(m: UpStreamSessionMessage): JsonObject {
  const out: Record<string, JsonValue> = {
    id: m.id,
    sessionId: m.sessionId,
    timestamp: Math.trunc(m.timestamp),
    type: SessionMessageType.fromJson(upStreamWireTypes[m.kind]).toJson(),
  };
  switch (m.kind) {
    case "userMessage":
      out.content = m.content;
      put(out, "contents", m.contents ? [...m.contents] : undefined);
      out.attachments = [...m.attachments];
      put(out, "taskMode", m.taskMode);
      put(out, "countryIsoCode", m.countryIsoCode);
      put(out, "extData", m.extData);
      // An empty scheduled task means none.
      put(out, "scheduleTask", m.scheduleTask && Object.keys(m.scheduleTask).length > 0 ? m.scheduleTask : undefined);
      break;
    case "joinSession":
      put(out, "lastMessageId", m.lastMessageId);
      put(out, "version", m.version);
      break;
    default:
      break;
  }
  return out;
}

function fail(key: string, json: JsonObject): never {
  throw new TypeError(`${key} has a wrong type in ${String(json.type)}`);
}

function str(json: JsonObject, key: string, optional: boolean): string | undefined {
  const v = json[key];
  if (v === undefined || v === null) {
    if (optional) return undefined;
    return fail(key, json);
  }
  return typeof v === "string" ? v : fail(key, json);
}

function obj(json: JsonObject, key: string): JsonObject | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  return typeof v === "object" && !Array.isArray(v) ? (v as JsonObject) : fail(key, json);
}

function objList(json: JsonObject, key: string): JsonObject[] | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (!Array.isArray(v) || v.some((e) => typeof e !== "object" || e === null || Array.isArray(e))) fail(key, json);
  return v as JsonObject[];
}

/** Reads a client message (the service reads what the app writes); a bad field throws. */
export function upStreamFromJson(json: JsonObject, kind: UpStreamKind): UpStreamSessionMessage {
  const ts = json.timestamp;
  if (typeof ts !== "number") fail("timestamp", json);
  const env: Envelope = {
    id: str(json, "id", false) as string,
    sessionId: str(json, "sessionId", kind === "leaveSession") ?? null,
    timestamp: Math.trunc(ts),
  };
  switch (kind) {
    case "userMessage": {
      const taskMode = str(json, "taskMode", true);
      if (taskMode !== undefined && !taskModes.includes(taskMode)) fail("taskMode", json);
      const scheduleTask = obj(json, "scheduleTask");
      return {
        ...env,
        kind,
        content: str(json, "content", false) as string,
        contents: objList(json, "contents"),
        attachments: objList(json, "attachments") ?? [],
        taskMode: taskMode as UserMessageTaskMode | undefined,
        countryIsoCode: str(json, "countryIsoCode", true),
        extData: obj(json, "extData"),
        scheduleTask: scheduleTask && Object.keys(scheduleTask).length > 0 ? scheduleTask : undefined,
      };
    }
    case "joinSession": {
      const version = json.version;
      if (version !== undefined && version !== null && typeof version !== "number") fail("version", json);
      return {
        ...env,
        kind,
        lastMessageId: str(json, "lastMessageId", true),
        version: typeof version === "number" ? Math.trunc(version) : undefined,
      };
    }
    default:
      return { ...env, kind };
  }
}

/** "UpStreamSessionMessage.stopSession(id: …, sessionId: …, timestamp: …, type: …)" */
export function upStreamText(m: UpStreamSessionMessage): string {
  const json = upStreamToJson(m);
  const fields = Object.entries(json).map(([k, v]) => `${k}: ${typeof v === "string" ? v : JSON.stringify(v)}`);
  return `UpStreamSessionMessage.${m.kind}(${fields.join(", ")})`;
}
