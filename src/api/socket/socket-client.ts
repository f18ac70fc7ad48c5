import type { io } from "socket.io-client";
import { lazyModule } from "../../core/lazy/lazy-module";

/**
 * The socket.io client library, a chunk of its own: sockets connect only once start-up has gone
 * on a while, so the first frame does not wait for it. Start-up starts the fetch early. Its
 * sockets read long packets in slices, and in the browser receive through a worker: taking in a
 * long message (a catch-up can carry a whole history) holds up the thread that receives it.
 */
export const socketClient = lazyModule<typeof io>(() =>
  Promise.all([
    import("socket.io-client"),
    import("./sliced-packet-parser"),
    import("./relay/browser-socket-relay"),
  ]).then(([client, { slicedPacketParser }, { browserRelayedTransport }]) => {
    const relayed = browserRelayedTransport();
    const transports = relayed ? { transports: [relayed] } : {};
    const withParser = (uri: string, options?: Parameters<typeof client.io>[1]) =>
      client.io(uri, { ...options, parser: slicedPacketParser, ...transports });
    // Every socket here is made with an address and options; the other overload is never called.
    return withParser as typeof io;
  }),
);
