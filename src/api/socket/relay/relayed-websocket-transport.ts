import { WebSocket as WebSocketTransport } from "engine.io-client";
import { Utf8Text } from "../../json/utf8-text";
import type { SocketLike, SocketRelayHost } from "./relayed-websocket";

// The mark of the transport's message packet, which carries the socket library's packets.
const MESSAGE = 0x34;

/**
 * The socket library's WebSocket transport, with its socket opened through the relay worker. A
 * long text message comes as its bytes and goes on to the packet parser as bytes, which the
 * sliced packet parser reads in slices.
 */
export function relayedWebSocketTransport(host: SocketRelayHost): typeof WebSocketTransport {
  return class RelayedWebSocketTransport extends WebSocketTransport {
    override createSocket(uri: string, protocols: string | string[] | undefined): SocketLike {
      return host.open(uri, protocols);
    }

    protected override onData(data: unknown): void {
      if (!(data instanceof Utf8Text)) super.onData(data);
      else if (data.bytes[0] === MESSAGE) this.onPacket({ type: "message", data: data.after(1) });
      else super.onData(data.text());
    }
  };
}
