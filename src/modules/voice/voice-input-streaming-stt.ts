import { appLogger } from "../../base/logger/app-logger";
import { shortUuid } from "../../core/ids/short-uuid";
import type { VoiceSocket, VoiceSocketOpener } from "./voice-socket";
import { VoiceTranscriptAccumulator } from "./voice-transcript-accumulator";
import {
  VoiceTranscriptionCompleteMessage,
  VoiceTranscriptionMessage,
  VoiceTranscriptionStopMessage,
  VoiceTranscriptMessage,
} from "./voice-transcription-messages";

const tag = "VoiceInputStreamingSTT";
export const sttChunkBytes = 5120;
export const sttConnectTimeoutMs = 10_000;
export const sttFlushDelayMs = 100;
export const sttCompleteTimeoutMs = 3000;

interface Waiter<T> {
  done: boolean;
  resolve(value: T): void;
  reject(error: Error): void;
  promise: Promise<T>;
}

function waiter<T>(): Waiter<T> {
  let resolve!: (v: T) => void;
  let reject!: (e: Error) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  const w: Waiter<T> = {
    done: false,
    promise,
    resolve: (v) => {
      if (w.done) return;
      w.done = true;
      resolve(v);
    },
    reject: (e) => {
      if (w.done) return;
      w.done = true;
      reject(e);
    },
  };
  // A failure nobody waits for any more is not an unhandled rejection.
  promise.catch(() => undefined);
  return w;
}

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

function withTimeout<T>(promise: Promise<T>, ms: number, message: string): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(message)), ms);
    promise.then(
      (v) => {
        clearTimeout(timer);
        resolve(v);
      },
      (e: unknown) => {
        clearTimeout(timer);
        reject(e instanceof Error ? e : new Error(String(e)));
      },
    );
  });
}

function base64Of(bytes: Uint8Array): string {
  let binary = "";
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

/**
 * Streams one recording's PCM to the speech socket while it is recorded and gives its transcript
 * at the stop. Audio waits in a buffer until the connection is up; no message carries more than
 * 5,120 bytes.
 */
export class VoiceInputStreamingSTT {
  private sttSessionId = "";
  private pendingAudio: Uint8Array[] = [];
  private pendingByteCount = 0;
  private isConnected = false;
  // The service keeps a session's audio per connection: after a drop its transcript would cover
  // only part of the recording, so the session ends in the empty text and the file is sent instead.
  private dropped = false;
  private socket: VoiceSocket | undefined;
  private completeWaiter: Waiter<string> | undefined;
  private readonly transcript = new VoiceTranscriptAccumulator();

  constructor(
    private readonly openSocket: VoiceSocketOpener,
    private readonly newId: () => string = () => shortUuid(),
  ) {}

  get sessionId(): string {
    return this.sttSessionId;
  }

  /** Begins a session; the connection opens in the background. */
  start(): void {
    this.sttSessionId = `voice-input-${this.newId()}`;
    this.transcript.clear();
    this.pendingAudio = [];
    this.pendingByteCount = 0;
    this.isConnected = false;
    this.dropped = false;
    void this.connect(this.sttSessionId);
  }

  private async connect(id: string): Promise<void> {
    const connection = waiter<void>();
    try {
      this.socket = this.openSocket({
        onConnected: () => {
          appLogger.logDebug(tag, `WebSocket connected for session: ${id}`);
          connection.resolve();
        },
        onDisconnected: () => {
          appLogger.logDebug(tag, `WebSocket disconnected for session: ${id}`);
          if (id === this.sttSessionId && this.isConnected) this.dropSession();
        },
        onError: () => {
          appLogger.logWarning(tag, `WebSocket error for session: ${id}`);
          connection.reject(new Error("Connection failed"));
        },
        onMessage: (payload) => this.onMessage(payload),
      });
      await withTimeout(connection.promise, sttConnectTimeoutMs, "WebSocket connection timeout");
      if (id !== this.sttSessionId) return;
      this.isConnected = true;
      await delay(sttFlushDelayMs);
      if (id !== this.sttSessionId) return;
      appLogger.logInfo(
        tag,
        `Started streaming STT session: ${id}, flushing ${this.pendingByteCount} bytes of buffered audio`,
      );
      this.sendPending();
    } catch (e) {
      appLogger.logWarning(tag, `Failed to start streaming STT: ${e instanceof Error ? e.message : String(e)}`);
    }
  }

  private dropSession(): void {
    this.dropped = true;
    this.isConnected = false;
    this.socket?.dispose();
    this.socket = undefined;
    appLogger.logWarning(tag, `Streaming STT connection dropped for session: ${this.sttSessionId}`);
  }

  /** One PCM chunk from the recorder. */
  addAudio(bytes: Uint8Array): void {
    if (this.sttSessionId === "") return;
    this.pendingAudio.push(bytes);
    this.pendingByteCount += bytes.length;
    if (this.isConnected && this.pendingByteCount >= sttChunkBytes) this.sendPending();
  }

  private sendPending(): void {
    const socket = this.socket;
    if (!socket || !this.isConnected || this.pendingByteCount === 0) return;
    const all = new Uint8Array(this.pendingByteCount);
    let at = 0;
    for (const c of this.pendingAudio) {
      all.set(c, at);
      at += c.length;
    }
    for (let offset = 0; offset < all.length; offset += sttChunkBytes) {
      const piece = all.subarray(offset, Math.min(all.length, offset + sttChunkBytes));
      socket.sendJson(
        VoiceTranscriptionMessage.create({ sessionId: this.sttSessionId, data: base64Of(piece) }).toJson(),
      );
    }
    this.pendingAudio = [];
    this.pendingByteCount = 0;
  }

  private onMessage(payload: unknown): void {
    if (typeof payload !== "object" || payload === null || Array.isArray(payload)) return;
    const type = (payload as { type?: unknown }).type;
    try {
      if (type === "voice_transcript") {
        const m = VoiceTranscriptMessage.fromJson(payload);
        if (m.sessionId !== this.sttSessionId) return;
        const text = m.transcript ?? "";
        this.transcript.add(text, m.isFinal);
        // Lengths only: the words are the person's and do not belong in the log file.
        appLogger.logDebug(tag, `Received transcript (final=${m.isFinal}): ${text.length} chars`);
      } else if (type === "voice_transcription_complete") {
        const m = VoiceTranscriptionCompleteMessage.fromJson(payload);
        if (m.sessionId !== this.sttSessionId) return;
        const text = m.finalTranscription ?? "";
        appLogger.logDebug(tag, `Received transcription complete: ${text.length} chars`);
        this.completeWaiter?.resolve(text);
      }
    } catch {
      // A malformed message is dropped like a foreign one.
    }
  }

  /** The transcript (possibly empty); ends the session. */
  async stop(): Promise<string> {
    const id = this.sttSessionId;
    if (id === "") return "";
    this.sendPending();
    let server = "";
    const socket = this.socket;
    // A session that never connected has nothing on the service to stop.
    if (socket && this.isConnected) {
      const complete = waiter<string>();
      this.completeWaiter = complete;
      socket.sendJson(VoiceTranscriptionStopMessage.create({ sessionId: id }).toJson());
      appLogger.logDebug(tag, `Sent stop message for session: ${id}`);
      try {
        server = await withTimeout(complete.promise, sttCompleteTimeoutMs, "complete timeout");
      } catch {
        appLogger.logWarning(tag, "Timeout waiting for transcription complete");
        server = "";
      }
    }
    const local = this.dropped ? "" : this.transcript.text;
    appLogger.logInfo(tag, stopLogLine(server, local));
    this.cleanup();
    return server !== "" ? server : local;
  }

  /** Releases everything; also the end of a cancelled recording. */
  cleanup(): void {
    this.completeWaiter = undefined;
    this.isConnected = false;
    this.socket?.dispose();
    this.socket = undefined;
    this.pendingAudio = [];
    this.pendingByteCount = 0;
    this.sttSessionId = "";
    this.transcript.clear();
    appLogger.logDebug(tag, "Cleaned up streaming STT resources");
  }
}

/** The stop's log line: the two results by length, never their words. */
export function stopLogLine(server: string, local: string): string {
  return `Stopped streaming STT. Server: ${server.length} chars, Local: ${local.length} chars`;
}
