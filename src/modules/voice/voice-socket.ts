import type { JsonObject } from "../../core/record";

export interface VoiceSocketCallbacks {
  onConnected(): void;
  onDisconnected(): void;
  onError(): void;
  onMessage(payload: unknown): void;
}

/** One open connection of the meeting kind, as the speech-to-text client uses it. */
export interface VoiceSocket {
  sendJson(json: JsonObject): void;
  dispose(): void;
}

/** Opens a connection without waiting for it; throws when there is nothing to connect with. */
export type VoiceSocketOpener = (callbacks: VoiceSocketCallbacks) => VoiceSocket;
