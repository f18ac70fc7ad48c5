import { type RelayPort, startSocketRelay } from "./socket-relay";

startSocketRelay(self as unknown as RelayPort, WebSocket);
