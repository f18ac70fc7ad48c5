// Text form of the messages the server sends and of the unknown message.

import type { DownStreamSessionMessage, UnknownMessage } from "./downstream-session-message";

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
