/*
 * Opens a fresh meeting connection for each call and narrows it to the two operations a voice
 * session needs, sending JSON and disposing. Throws at once when there is no wiring, which the
 * streaming session catches and logs.
 */
import { SocketConnection } from "../../api/socket/socket-connection";
import { socketWiring } from "../../api/socket/socket-wiring";
import { ConnectionType } from "../../core/state/slices/connection-state";
import type { VoiceSocketOpener } from "./voice-socket";

/** A connection of the meeting kind of its own per recording, over the app's socket sources. */
export const openMeetingVoiceSocket: VoiceSocketOpener = (callbacks) => {
  const wiring = socketWiring();
  if (!wiring) throw new Error("sockets are not wired");
  const connection = new SocketConnection(ConnectionType.meeting, wiring.sources, {
    onConnected: () => callbacks.onConnected(),
    onDisconnected: () => callbacks.onDisconnected(),
    onError: () => callbacks.onError(),
    // A refusal is reported as an error, so a session still connecting fails immediately instead
    // of waiting out its timeout.
    onRefused: () => callbacks.onError(),
    onEvent: (payload) => callbacks.onMessage(payload),
  });
  connection.open();
  return {
    sendJson: (json) => void connection.sendJsonMessage(json),
    dispose: () => connection.dispose(),
  };
};
