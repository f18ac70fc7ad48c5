import type { Socket } from "socket.io-client";
import { appLogger } from "../../base/logger/app-logger";
import { soakFaultStruck } from "../../base/soak/planted-faults";
import type { JsonObject } from "../../core/record";
import { err, ok, type Result, toError } from "../../core/result";
import { ConnectionType } from "../../core/state/slices/connection-state";
import { localIsoTime } from "./local-iso-time";
import { redactForLog } from "./redact-for-log";
import { socketClient } from "./socket-client";
import { buildOptions, connectionAddress, connectionKind } from "./socket-options";
import type { SocketSources } from "./socket-sources";
import { type UpStreamSessionMessage, upStreamToJson } from "./upstream-session-message";

const tag = "SocketConnection";

/** After a server-side close the library stays down; we reconnect by hand after the usual delay. */
export const RECONNECT_DELAY_MS = 1000;

export class SocketSendError extends Error {
  constructor(
    message: string,
    /** True when the message never left: the caller may send it again as is. */
    readonly notSent: boolean,
  ) {
    super(message);
    this.name = "SocketSendError";
  }
}

export interface SocketCallbacks {
  onError(connection: SocketConnection): void;
  onEvent(payload: unknown): void;
  onConnected?(connection: SocketConnection): void;
  onDisconnected?(connection: SocketConnection): void;
  /**
   * The service turned the handshake down (an unknown or missing token). The library does not try
   * again after that; only a new token and a reconnect can bring the connection back.
   */
  onRefused?(connection: SocketConnection, reason: string): void;
}

function meetingSendSummary(json: JsonObject): string {
  const parts = [`type=${String(json.type)}`];
  if (typeof json.meeting_id === "string") parts.push(`meeting_id=${json.meeting_id}`);
  if (typeof json.seq_id === "number") parts.push(`seq_id=${json.seq_id}`);
  if (typeof json.data === "string") parts.push(`data length=${json.data.length}`);
  return parts.join(", ");
}

/**
 * One socket.io connection of a type: its address, query, life-cycle log lines and sends. The
 * library is a chunk of its own; when it is not here yet the socket is made (and connects) the
 * moment it arrives, in the order the connections were made.
 */
export class SocketConnection {
  hasConnected = false;
  /** How many times it connected: each connect is a new server-side socket, without the old one's rooms. */
  connectCount = 0;
  private made: Socket | undefined;
  // Whether the socket should be connecting once it is made; a close before then keeps it down.
  private wantsOpen = true;
  private readonly logId = localIsoTime();
  private manualReconnect: ReturnType<typeof setTimeout> | undefined;
  private reconnectingByHand = false;
  // Sends made while down, told on the next connect (true) or when the connection is disposed (false).
  private readonly waitingForConnect = new Set<(up: boolean) => void>();
  private disposed = false;

  constructor(
    readonly type: ConnectionType,
    private readonly sources: SocketSources,
    private readonly callbacks: SocketCallbacks,
  ) {
    appLogger.logInfo(tag, `init socket connection for ${this.typeText}`);
    this.initSocket();
  }

  private initSocket(): void {
    const io = socketClient.loaded();
    if (io) {
      this.made = io(connectionAddress(this.type, this.sources), {
        ...buildOptions(this.type, this.sources),
        autoConnect: this.wantsOpen,
      });
      this.listen(this.made);
      return;
    }
    socketClient
      .load()
      .then(
        () => {
          if (!this.disposed && !this.made) this.initSocket();
        },
        (error: unknown) => {
          if (this.disposed) return;
          // Stays down like a failed connect: the connection-lost check shows, and the next open tries again.
          appLogger.logError(tag, `socket client not loaded for ${this.typeText}`, error);
          this.callbacks.onError(this);
        },
      )
      .catch((error: unknown) => appLogger.logError(tag, `socket for ${this.typeText} not made`, error));
  }

  /** The library's socket; only there once the library has arrived. */
  get socket(): Socket {
    if (!this.made) throw new Error(`${this.typeText} socket not made yet: the socket client has not arrived`);
    return this.made;
  }

  get typeText(): string {
    return String(this.type);
  }

  get connected(): boolean {
    return this.made?.connected ?? false;
  }

  private listen(s: Socket): void {
    s.on("connect", () => {
      if (this.reconnectingByHand) {
        this.reconnectingByHand = false;
        appLogger.logInfo(tag, `id: ${this.logId}, reconnected to ${this.typeText}`);
      }
      this.hasConnected = true;
      this.connectCount++;
      appLogger.logInfo(tag, `id: ${this.logId}, connected to ${this.typeText}`);
      this.callbacks.onConnected?.(this);
      // After the creator's own reaction to the connect (a rejoin goes first).
      this.releaseWaiting(true);
    });
    s.on("disconnect", (reason) => {
      appLogger.logInfo(tag, `id: ${this.logId}, disconnected from ${this.typeText}`);
      this.callbacks.onDisconnected?.(this);
      if (reason === "io server disconnect") this.scheduleManualReconnect();
    });
    s.io.on("reconnect", () => appLogger.logInfo(tag, `id: ${this.logId}, reconnected to ${this.typeText}`));
    s.io.on("error", (e) => {
      appLogger.logWarning(tag, `id: ${this.logId}, error from ${this.typeText}, ${toError(e).message}`);
      this.callbacks.onError(this);
    });
    s.on("connect_error", (e) => {
      // A network failure leaves the socket active and the library retries; a refusal does not.
      if (s.active) return;
      const reason = toError(e).message;
      appLogger.logWarning(tag, `id: ${this.logId}, refused by ${this.typeText}, ${reason}`);
      this.callbacks.onRefused?.(this, reason);
    });
    s.on(connectionKind(this.type).event, (payload: unknown) => this.callbacks.onEvent(payload));
  }

  private scheduleManualReconnect(): void {
    clearTimeout(this.manualReconnect);
    this.manualReconnect = setTimeout(() => {
      this.manualReconnect = undefined;
      if (!this.made || this.made.connected) return;
      this.reconnectingByHand = true;
      this.made.connect();
    }, RECONNECT_DELAY_MS);
  }

  open(): void {
    this.wantsOpen = true;
    if (this.made) this.made.connect();
    else this.initSocket();
  }

  close(): void {
    clearTimeout(this.manualReconnect);
    this.reconnectingByHand = false;
    this.wantsOpen = false;
    this.made?.disconnect();
  }

  /** A new token, locale or zone reaches the server with the next handshake. */
  refreshQueryAndReconnect(): void {
    // A socket still to be made reads the query when it is made.
    if (this.made) this.made.io.opts.query = buildOptions(this.type, this.sources).query;
    this.close();
    this.open();
  }

  /**
   * Sends a session message with the user's id; resolves with the server's acknowledgement. While
   * the connection is down the message waits and goes out after the next connect, if `stillWanted`
   * (asked as it is about to leave) says so; `onSent` is told the moment it actually leaves.
   */
  send(
    message: UpStreamSessionMessage,
    onSent?: () => void,
    stillWanted?: () => boolean,
  ): Promise<Result<unknown, SocketSendError>> {
    const json: JsonObject = { ...upStreamToJson(message), userId: this.sources.userId() };
    appLogger.logDebug(tag, `send message: ${redactForLog(json)}`);
    return this.emit(json, onSent, stillWanted);
  }

  sendJsonMessage(json: JsonObject, onSent?: () => void): Promise<Result<unknown, SocketSendError>> {
    // A meeting message carries minutes of audio: the line names it, never its payload.
    const shown = this.type === ConnectionType.meeting ? meetingSendSummary(json) : redactForLog(json);
    appLogger.logDebug(tag, `send json message: ${shown}`);
    return this.emit(json, onSent);
  }

  /**
   * Waits for the connection ourselves rather than in the library's buffer, so a disposed
   * connection ends the wait. The acknowledgement has no time-out of its own: a user message is
   * failed by its task's confirmation check, and the wait ends with a failure only when the
   * connection closes before the answer came.
   */
  private async emit(
    json: JsonObject,
    onSent?: () => void,
    stillWanted?: () => boolean,
  ): Promise<Result<unknown, SocketSendError>> {
    if (!this.connected && !(await this.nextConnect())) {
      return err(new SocketSendError("connection disposed before the message went out", true));
    }
    // A message whose sender gave up while it waited (its send failed, a retry sends it anew)
    // stays here: going out now as well would send it twice.
    if (stillWanted !== undefined && !stillWanted()) {
      return err(new SocketSendError("given up before the connection came back", true));
    }
    onSent?.();
    try {
      return ok(await this.socket.emitWithAck("message", json));
    } catch (e) {
      return err(new SocketSendError(`no acknowledgement: ${toError(e).message}`, false));
    }
  }

  private nextConnect(): Promise<boolean> {
    if (this.disposed) return Promise.resolve(false);
    return new Promise((resolve) => this.waitingForConnect.add(resolve));
  }

  private releaseWaiting(up: boolean): void {
    const waiting = [...this.waitingForConnect];
    this.waitingForConnect.clear();
    if (__SOAK_FAULT__ === "soak-fault-messages-reversed" && up && waiting.length > 1) {
      soakFaultStruck(`${waiting.length} waiting messages sent last first`);
      waiting.reverse();
    }
    for (const resolve of waiting) resolve(up);
  }

  dispose(): void {
    this.disposed = true;
    this.releaseWaiting(false);
    clearTimeout(this.manualReconnect);
    const s = this.made;
    if (!s) return;
    s.disconnect();
    s.removeAllListeners();
    s.io.removeAllListeners();
  }
}
