import { LONG_JSON_TEXT_CHARS } from "../../json/long-json-text";
import { ABNORMAL_CLOSURE, type RelayCommand, type RelayReport } from "./socket-relay-protocol";

/** The worker's end of its port. */
export interface RelayPort {
  postMessage(message: RelayReport, transfer: Transferable[]): void;
  onmessage: ((event: MessageEvent<RelayCommand>) => void) | null;
}

type SocketMaker = new (url: string, protocols?: string | string[]) => WebSocket;

/**
 * The worker's side: opens the sockets the page asks for and hands on what they receive. A long
 * message (a catch-up can carry a whole history) is received here, off the page's thread, and
 * handed over as its UTF-8 bytes, which move to the page: a string would be copied there in one
 * piece, a long task of its own at tens of megabytes.
 */
export function startSocketRelay(port: RelayPort, Maker: SocketMaker): void {
  const sockets = new Map<number, WebSocket>();
  const report = (message: RelayReport, transfer: Transferable[] = []) => port.postMessage(message, transfer);
  const encoder = new TextEncoder();

  const open = (id: number, url: string, protocols?: string | string[]) => {
    let socket: WebSocket;
    try {
      socket = protocols === undefined ? new Maker(url) : new Maker(url, protocols);
    } catch {
      // A malformed address throws in the constructor; the page sees it as a socket that failed.
      report({ op: "error", id });
      report({ op: "close", id, code: ABNORMAL_CLOSURE, reason: "", wasClean: false });
      return;
    }
    socket.binaryType = "arraybuffer";
    sockets.set(id, socket);
    socket.onopen = () => report({ op: "open", id });
    socket.onmessage = (event: MessageEvent<string | ArrayBuffer>) => {
      const data = event.data;
      if (typeof data !== "string") report({ op: "message", id, data }, [data]);
      else if (data.length < LONG_JSON_TEXT_CHARS) report({ op: "message", id, data });
      else {
        const utf8 = encoder.encode(data);
        report({ op: "message", id, data: { utf8 } }, [utf8.buffer]);
      }
    };
    socket.onerror = () => report({ op: "error", id });
    socket.onclose = (event: CloseEvent) => {
      sockets.delete(id);
      report({ op: "close", id, code: event.code, reason: event.reason, wasClean: event.wasClean });
    };
  };

  port.onmessage = ({ data: command }) => {
    switch (command.op) {
      case "open":
        open(command.id, command.url, command.protocols);
        return;
      case "send":
        try {
          sockets.get(command.id)?.send(command.data);
        } catch {
          // Sent while the socket was closing: the close report follows, as it would for the page.
        }
        return;
      case "close":
        try {
          sockets.get(command.id)?.close(command.code, command.reason);
        } catch {
          // A code the socket refuses: it stays open, as the page's own socket would.
        }
        return;
    }
  };
}
