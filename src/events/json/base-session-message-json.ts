import type { JsonObject } from "../../core/record";
import type { SessionMessageType } from "../protocol";
import type { ProtocolValue } from "../protocol/protocol-value";

export interface BaseSessionMessage {
  readonly id: string | undefined;
  readonly sessionId: string | undefined;
  readonly timestamp: number | undefined;
  readonly type: ProtocolValue<(typeof SessionMessageType.m)[keyof typeof SessionMessageType.m]>;
}

/** A client session message without fields of its own: exactly these four keys, in this order. */
export function baseSessionMessageToJson(message: BaseSessionMessage): JsonObject {
  return {
    id: message.id ?? null,
    sessionId: message.sessionId ?? null,
    timestamp: message.timestamp === undefined ? null : Math.trunc(message.timestamp),
    type: message.type.toJson(),
  };
}
