/*
 * Converts client session messages between JSON and typed objects, and renders them as text.
 * Reader, writer and text form walk the same layout for the message's kind, whose entries give a
 * key, a codec and what absence means, so field order is decided in one place. The "type" entry is
 * a position marker: the message stores its kind, and the wire type is derived from it.
 */
import type { JsonObject, JsonValue } from "../../core/record";
import { SessionMessageType } from "../../events";
import { type LayoutEntry, upStreamLayouts, upStreamWireTypes } from "./upstream/upstream-message-layouts";
import type { Envelope, UpStreamKind, UpStreamSessionMessage } from "./upstream/upstream-message-types";

export {
  BatchCalendarData,
  BatchGmailData,
  SessionConfigSuggestionConnectorTarget,
} from "./upstream/batch-confirmation-records";
export {
  type BaseOnlyKind,
  baseOnlyKinds,
  type UserMessageTaskMode,
  upStreamLayouts,
  upStreamWireTypes,
} from "./upstream/upstream-message-layouts";
export {
  type Envelope,
  InsufficientFeatureQuotaActionType,
  LocalTerminalExecutionChoice,
  type UpStreamKind,
  type UpStreamMessageOf,
  type UpStreamSessionMessage,
} from "./upstream/upstream-message-types";

/**
 * The wire types turned round, built once on load. Wire names must be unique, or the later kind
 * would replace the earlier one.
 */
const kindOfWire = new Map(Object.entries(upStreamWireTypes).map(([k, w]) => [w, k as UpStreamKind]));

export function upStreamKindOf(wireType: string): UpStreamKind | undefined {
  return kindOfWire.get(wireType);
}

function ownValue(m: UpStreamSessionMessage, key: string): unknown {
  return (m as unknown as Record<string, unknown>)[key];
}

/** The message's JSON, keys in the kind's wire order. */
export function upStreamToJson(m: UpStreamSessionMessage): JsonObject {
  const out: Record<string, JsonValue> = { id: m.id, sessionId: m.sessionId, timestamp: Math.trunc(m.timestamp) };
  for (const entry of upStreamLayouts[m.kind]) {
    if (entry === "type") {
      out.type = SessionMessageType.fromJson(upStreamWireTypes[m.kind]).toJson();
      continue;
    }
    const v = ownValue(m, entry.key);
    if (v === undefined || v === null) {
      // Just "omit" leaves the key out. The writer does not enforce "required": such a field
      // without a value goes out as null.
      if (entry.absent !== "omit") out[entry.key] = null;
      continue;
    }
    // A codec can drop a present value by returning undefined; the key is then left out, even
    // where an absent value would be written as null.
    const written = entry.codec.write(v);
    if (written !== undefined) out[entry.key] = written;
  }
  return out;
}

function readEnvelope(json: JsonObject, kind: UpStreamKind): Envelope {
  const { id, sessionId, timestamp } = json;
  if (typeof id !== "string") throw new TypeError("id must be a string");
  const noSessionId = sessionId === undefined || sessionId === null;
  // Leaving is the one kind that may lack a session; missing and null both become null. A number
  // is refused even there.
  if (!(typeof sessionId === "string" || (kind === "leaveSession" && noSessionId))) {
    throw new TypeError("sessionId must be a string");
  }
  if (typeof timestamp !== "number") throw new TypeError("timestamp must be a number");
  return { id, sessionId: typeof sessionId === "string" ? sessionId : null, timestamp: Math.trunc(timestamp) };
}

function readOwn(json: JsonObject, entry: Exclude<LayoutEntry, "type">, kind: UpStreamKind): unknown {
  const raw = json[entry.key];
  if (raw === undefined || raw === null) {
    if (entry.absent === "required") throw new TypeError(`${entry.key} is required in ${upStreamWireTypes[kind]}`);
    if (entry.absent === "null") return null;
    if (entry.absent === "omit") return undefined;
    // Reached when the layout supplies a default, so a missing field reads as that value.
    return entry.absent.default();
  }
  return entry.codec.read(raw, entry.key);
}

/**
 * Reads a client message of a known kind; a bad field throws a TypeError naming it. A present
 * "type" must be a string; the kind itself is the caller's choice.
 */
export function upStreamFromJson(json: JsonObject, kind: UpStreamKind): UpStreamSessionMessage {
  const out: Record<string, unknown> = { ...readEnvelope(json, kind), kind };
  for (const entry of upStreamLayouts[kind]) {
    if (entry === "type") {
      const t = json.type;
      if (t !== undefined && t !== null && typeof t !== "string") throw new TypeError("type must be a string");
      continue;
    }
    const v = readOwn(json, entry, kind);
    // Undefined adds no key, while null is stored, so a later write can treat the two differently.
    if (v !== undefined) out[entry.key] = v;
  }
  // The freeze is shallow: it fixes the message's own fields, not lists or records inside them.
  return Object.freeze(out) as unknown as UpStreamSessionMessage;
}

function valueText(entry: Exclude<LayoutEntry, "type">, v: unknown): string {
  return v === undefined || v === null ? "null" : entry.codec.text(v);
}

/** "UpStreamSessionMessage.stopSession(id: …, sessionId: …, timestamp: …, type: …)", fields in wire order. */
export function upStreamText(m: UpStreamSessionMessage): string {
  const parts = [`id: ${m.id}`, `sessionId: ${m.sessionId}`, `timestamp: ${Math.trunc(m.timestamp)}`];
  for (const entry of upStreamLayouts[m.kind]) {
    if (entry === "type") parts.push(`type: ${upStreamWireTypes[m.kind]}`);
    else parts.push(`${entry.key}: ${valueText(entry, ownValue(m, entry.key))}`);
  }
  return `UpStreamSessionMessage.${m.kind}(${parts.join(", ")})`;
}
