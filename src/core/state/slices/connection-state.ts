import type { SocketConnection } from "../../../api/socket/socket-connection";
import { enumField, enumOf, type MemberOf, mapOf, type RecordOf, record, value } from "../../record";

export const ConnectionType = enumOf("ConnectionType", ["session", "notification", "meeting"]);
export type ConnectionType = MemberOf<typeof ConnectionType>;

/**
 * The socket connection of each kind. The connection objects belong to the socket layer above;
 * the ground only names their type.
 */
export const ConnectionState = record("ConnectionState", {
  socketConnections: mapOf(enumField(ConnectionType), value<SocketConnection>(), { default: new Map() }),
});
export type ConnectionState = RecordOf<typeof ConnectionState>;
