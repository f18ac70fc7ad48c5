import type { io } from "socket.io-client";
import { lazyModule } from "../../core/lazy/lazy-module";

/**
 * The socket.io client library, a chunk of its own: sockets connect only once start-up has gone
 * on a while, so the first frame does not wait for it. Start-up starts the fetch early.
 */
export const socketClient = lazyModule<typeof io>(() => import("socket.io-client").then((m) => m.io));
