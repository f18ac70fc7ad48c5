import { bool, enumField, enumOf, int, type MemberOf, mapOf, type RecordOf, rec, record } from "../../record";

export const ConnectionType = enumOf("ConnectionType", ["session", "notification", "meeting"]);
export type ConnectionType = MemberOf<typeof ConnectionType>;

/** What a connection's views and rules read of it; the socket layer copies it in on every change. */
export const ConnectionStatus = record("ConnectionStatus", {
  connected: bool({ default: false }),
  /** It connected once since it was made: a drop after that is a lost connection. */
  hasConnected: bool({ default: false }),
  connectCount: int({ default: 0 }),
});
export type ConnectionStatus = RecordOf<typeof ConnectionStatus>;

/** The status of each connection the socket layer holds; the connections themselves live there. */
export const ConnectionState = record("ConnectionState", {
  statuses: mapOf(enumField(ConnectionType), rec(ConnectionStatus), { default: new Map() }),
});
export type ConnectionState = RecordOf<typeof ConnectionState>;
