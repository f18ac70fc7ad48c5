import { Utf8Text } from "../../json/utf8-text";
import {
  ABNORMAL_CLOSURE,
  type RelayCommand,
  type RelayedData,
  type RelayedUtf8,
  type RelayReport,
} from "./socket-relay-protocol";

/** The page's end of the relay worker. */
export interface RelayWorker {
  postMessage(message: RelayCommand): void;
  onmessage: ((event: MessageEvent<RelayReport>) => void) | null;
  onerror: ((event: ErrorEvent) => void) | null;
  terminate(): void;
}

/** The events' fields the socket library reads. */
export interface RelayedEvent {
  readonly type: "open" | "error";
}
export interface RelayedMessageEvent {
  readonly type: "message";
  /** A long text message comes as its bytes. */
  readonly data: string | ArrayBuffer | Blob | Utf8Text;
}
export interface RelayedCloseEvent {
  readonly type: "close";
  readonly code: number;
  readonly reason: string;
  readonly wasClean: boolean;
}

/** What the socket library reads and writes on a socket. */
export interface SocketLike {
  binaryType: BinaryType;
  readonly readyState: number;
  readonly url: string;
  onopen: ((event: RelayedEvent) => void) | null;
  onmessage: ((event: RelayedMessageEvent) => void) | null;
  onerror: ((event: RelayedEvent) => void) | null;
  onclose: ((event: RelayedCloseEvent) => void) | null;
  send(data: string | ArrayBuffer | ArrayBufferView | Blob): void;
  close(code?: number, reason?: string): void;
}

const CONNECTING = 0;
const OPEN = 1;
const CLOSING = 2;
const CLOSED = 3;

/**
 * Carries the page's sockets through one worker, started with the first of them. When the worker
 * fails, its sockets close as dropped ones do and the next socket starts a new worker.
 */
export class SocketRelayHost {
  private worker: RelayWorker | undefined;
  private readonly sockets = new Map<number, RelayedWebSocket>();
  private nextId = 1;

  constructor(private readonly startWorker: () => RelayWorker) {}

  /** A socket to `url`, opened through the worker. */
  open(url: string, protocols?: string | string[]): RelayedWebSocket {
    const id = this.nextId++;
    const socket = new RelayedWebSocket(url, (command) => this.post(command), id);
    this.sockets.set(id, socket);
    this.post({ op: "open", id, url, ...(protocols === undefined ? {} : { protocols }) });
    return socket;
  }

  private post(command: RelayCommand): void {
    const worker = this.ensureWorker();
    worker.postMessage(command);
  }

  private ensureWorker(): RelayWorker {
    if (this.worker) return this.worker;
    const worker = this.startWorker();
    worker.onmessage = ({ data }) => {
      const socket = this.sockets.get(data.id);
      if (!socket) return;
      if (data.op === "close") this.sockets.delete(data.id);
      socket.accept(data);
    };
    worker.onerror = () => this.lose(worker);
    this.worker = worker;
    return worker;
  }

  private lose(worker: RelayWorker): void {
    if (this.worker !== worker) return;
    this.worker = undefined;
    worker.terminate();
    const lost = [...this.sockets.values()];
    this.sockets.clear();
    for (const socket of lost) socket.drop();
  }
}

/** A WebSocket whose connection lives in the relay worker; the page sees the same events. */
export class RelayedWebSocket implements SocketLike {
  binaryType: BinaryType = "blob";
  onopen: ((event: RelayedEvent) => void) | null = null;
  onmessage: ((event: RelayedMessageEvent) => void) | null = null;
  onerror: ((event: RelayedEvent) => void) | null = null;
  onclose: ((event: RelayedCloseEvent) => void) | null = null;
  private state = CONNECTING;

  constructor(
    readonly url: string,
    private readonly post: (command: RelayCommand) => void,
    private readonly id: number,
  ) {}

  get readyState(): number {
    return this.state;
  }

  send(data: string | ArrayBuffer | ArrayBufferView | Blob): void {
    if (this.state === CONNECTING) throw new DOMException("still connecting", "InvalidStateError");
    // A socket that is closing or closed drops what is sent, as the browser's does.
    if (this.state !== OPEN) return;
    this.post({ op: "send", id: this.id, data });
  }

  close(code?: number, reason?: string): void {
    if (this.state === CLOSING || this.state === CLOSED) return;
    this.state = CLOSING;
    this.post({
      op: "close",
      id: this.id,
      ...(code === undefined ? {} : { code }),
      ...(reason === undefined ? {} : { reason }),
    });
  }

  /** A report of the worker for this socket. */
  accept(report: RelayReport): void {
    switch (report.op) {
      case "open":
        // Closed by the page while connecting: the browser's socket never opens then either.
        if (this.state !== CONNECTING) return;
        this.state = OPEN;
        this.onopen?.({ type: "open" });
        return;
      case "message": {
        if (this.state === CLOSED) return;
        this.onmessage?.({ type: "message", data: this.received(report.data) });
        return;
      }
      case "error":
        if (this.state !== CLOSED) this.onerror?.({ type: "error" });
        return;
      case "close":
        this.finish(report.code, report.reason, report.wasClean);
        return;
    }
  }

  /** What the worker handed on, as the page's socket would give it. */
  private received(data: RelayedData | RelayedUtf8): RelayedMessageEvent["data"] {
    if (typeof data === "string") return data;
    if (!(data instanceof ArrayBuffer)) return new Utf8Text(data.utf8);
    return this.binaryType === "blob" ? new Blob([data]) : data;
  }

  /** The worker went away: the socket closes without a close frame. */
  drop(): void {
    if (this.state === CLOSED) return;
    this.onerror?.({ type: "error" });
    this.finish(ABNORMAL_CLOSURE, "", false);
  }

  private finish(code: number, reason: string, wasClean: boolean): void {
    if (this.state === CLOSED) return;
    this.state = CLOSED;
    this.onclose?.({ type: "close", code, reason, wasClean });
  }
}
