// Writer and text form of the messages the server sends and of the unknown message.

import type { JsonObject } from "../../core/record";
import { FrontendEvent } from "../../session/events";
import type { DownStreamSessionMessage, UnknownMessage } from "./downstream-session-message";

const wireTypes = { event: "event", agentError: "agent_error", debugEvent: "debug_event" } as const;

type Received = DownStreamSessionMessage | UnknownMessage;

function common(m: Received): JsonObject {
  const type = m.kind === "unknown" ? m.type : wireTypes[m.kind];
  return { id: m.id, sessionId: m.sessionId, timestamp: m.timestamp, type };
}

/** The message as the server writes it: the four common keys, then the kind's own, nulls as null. */
export function receivedToJson(m: Received): JsonObject {
  switch (m.kind) {
    case "event":
      return { ...common(m), event: FrontendEvent.toWireJson(m.event) };
    case "agentError":
      return { ...common(m), code: m.code, message: m.message, nextAction: m.nextAction };
    case "debugEvent":
      return { ...common(m), event: m.event };
    case "unknown":
      return common(m);
  }
}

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
