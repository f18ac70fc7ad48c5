export { SocketReconnectAllAction } from "./socket-actions";
