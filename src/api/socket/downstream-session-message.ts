import type { JsonObject } from "../../core/record";
import { type FrontendEvent, SessionMessageType } from "../../events";
import {
  type UpStreamSessionMessage,
  upStreamFromJson,
  upStreamKindOf,
  upStreamText,
} from "./upstream-session-message";

interface Envelope {
  readonly id: string;
  readonly sessionId: string | null;
  readonly timestamp: number;
}

export type DownStreamSessionMessage =
  | (Envelope & { readonly kind: "event"; readonly sessionId: string; readonly event: FrontendEvent })
  | (Envelope & {
      readonly kind: "agentError";
      readonly code: number | null;
      readonly message: string | null;
      readonly nextAction: string | null;
    })
  | (Envelope & { readonly kind: "debugEvent"; readonly event: JsonObject });

/** A message of a type the client does not know: the raw type is kept. */
export interface UnknownMessage extends Envelope {
  readonly kind: "unknown";
  readonly type: string;
}

export type SessionMessage =
  | { readonly direction: "down"; readonly message: DownStreamSessionMessage }
  | { readonly direction: "up"; readonly message: UpStreamSessionMessage }
  | { readonly direction: "unknown"; readonly message: UnknownMessage };

function isObject(v: unknown): v is JsonObject {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

function envelope(json: JsonObject, sessionIdOptional: boolean): Envelope {
  const { id, sessionId, timestamp } = json;
  if (typeof id !== "string") throw new TypeError("id must be a string");
  if (!(typeof sessionId === "string" || (sessionIdOptional && (sessionId === undefined || sessionId === null)))) {
    throw new TypeError("sessionId must be a string");
  }
  if (typeof timestamp !== "number" || !Number.isFinite(timestamp))
    throw new TypeError("timestamp must be a finite number");
  return { id, sessionId: typeof sessionId === "string" ? sessionId : null, timestamp: Math.trunc(timestamp) };
}

function optional<T>(json: JsonObject, key: string, type: "string" | "number"): T | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== type || (type === "number" && !Number.isFinite(v))) throw new TypeError(`${key} must be a ${type}`);
  return (type === "number" ? Math.trunc(v as number) : v) as T;
}

/**
 * Reads one received session message. A bad message throws; `readEvent` is the event
 * reader, which throws on an event it cannot read.
 */
export function parseSessionMessage(json: JsonObject, readEvent: (e: JsonObject) => FrontendEvent): SessionMessage {
  const type = json.type;
  if (typeof type !== "string")
    throw new TypeError(`type must be a string, json: ${JSON.stringify(json).slice(0, 200)}`);
  const member = SessionMessageType.fromJson(type);
  const wire = member.isUnknown ? undefined : member.toJson();
  if (wire === "event") {
    if (!isObject(json.event)) throw new TypeError("event must be an object");
    const env = envelope(json, false);
    return {
      direction: "down",
      message: { ...env, sessionId: env.sessionId as string, kind: "event", event: readEvent(json.event) },
    };
  }
  if (wire === "agent_error") {
    return {
      direction: "down",
      message: {
        ...envelope(json, true),
        kind: "agentError",
        code: optional<number>(json, "code", "number"),
        message: optional<string>(json, "message", "string"),
        nextAction: optional<string>(json, "nextAction", "string"),
      },
    };
  }
  if (wire === "debug_event") {
    if (!isObject(json.event)) throw new TypeError("event must be an object");
    return { direction: "down", message: { ...envelope(json, false), kind: "debugEvent", event: json.event } };
  }
  const upKind = wire === undefined ? undefined : upStreamKindOf(wire);
  if (upKind !== undefined) return { direction: "up", message: upStreamFromJson(json, upKind) };
  // An unknown type, or a client kind not modelled yet, is read with the four common fields.
  return { direction: "unknown", message: { ...envelope(json, false), kind: "unknown", type } };
}

/**
 * The JSON of a message the server sent, or of an unknown one: the four common keys, then the
 * own keys, nulls as null. An unknown message writes back the type text it came with.
 */
export function receivedToJson(m: Received): JsonObject {
  const head = { id: m.id, sessionId: m.sessionId, timestamp: m.timestamp };
  if (m.kind === "unknown") return { ...head, type: m.type };
  const type = wireTypes[m.kind];
  if (m.kind === "event") return { ...head, type, event: m.event.toJson() };
  if (m.kind === "agentError") return { ...head, type, code: m.code, message: m.message, nextAction: m.nextAction };
  return { ...head, type, event: m.event };
}

/** The text form used in log lines. */
export function sessionMessageText(m: SessionMessage): string {
  if (m.direction === "up") return upStreamText(m.message);
  return receivedText(m.message);
}

// The text form of the messages the server sends and of the unknown message.
const wireTypes = { event: "event", agentError: "agent_error", debugEvent: "debug_event" } as const;

type Received = DownStreamSessionMessage | UnknownMessage;

/** "DownStreamSessionMessage.agentError(id: …, …, nextAction: …)" or "UnknownMessage(…)", fields in declaration order. */
export function receivedText(m: Received): string {
  const parts = [`id: ${m.id}`, `sessionId: ${m.sessionId}`, `timestamp: ${m.timestamp}`];
  if (m.kind === "unknown") return `UnknownMessage(${[...parts, `type: ${m.type}`].join(", ")})`;
  parts.push(`type: ${wireTypes[m.kind]}`);
  if (m.kind === "event") parts.push(`event: ${m.event.toString()}`);
  if (m.kind === "agentError") parts.push(`code: ${m.code}`, `message: ${m.message}`, `nextAction: ${m.nextAction}`);
  if (m.kind === "debugEvent") parts.push(`event: ${JSON.stringify(m.event)}`);
  return `DownStreamSessionMessage.${m.kind}(${parts.join(", ")})`;
}
