import type { Envelope } from "../../../api/socket/upstream-session-message";
import { generateClientMessageId } from "../../../core/ids/short-uuid";

/** The common fields of a client message: a new id, the task, now in milliseconds. */
export function socketMessageEnvelope(sessionId: string): Envelope {
  return { id: generateClientMessageId(), sessionId, timestamp: Date.now() };
}
