import { anyValue, enumField, enumOf, type MemberOf, mapOf, type RecordOf, record } from "../../record";

export const ConnectionType = enumOf("ConnectionType", ["session", "notification", "meeting"]);
export type ConnectionType = MemberOf<typeof ConnectionType>;

/** The socket connection of each kind; the connection objects themselves belong to the socket layer. */
export const ConnectionState = record("ConnectionState", {
  socketConnections: mapOf(enumField(ConnectionType), anyValue(), { default: new Map() }),
});
export type ConnectionState = RecordOf<typeof ConnectionState>;
