import { TimeSlicer } from "../../core/scheduling/time-slicer";

/** A finished HTTP exchange: the status, the headers and the whole body as text. */
export interface HttpAnswer {
  readonly status: number;
  readonly headers: Headers;
  readonly body: string;
}

/** Sends one request; rejects on a network failure, a time-out or the caller's abort. */
export type BackendHttpClient = (url: string, init: RequestInit) => Promise<HttpAnswer>;

/** No answer, or no complete body, within the time allowed. */
export class HttpTimeoutError extends Error {
  override readonly name = "HttpTimeoutError";
  constructor(
    readonly phase: "connect" | "receive",
    readonly limitMs: number,
  ) {
    super(
      phase === "connect"
        ? `HTTP connection timed out after ${limitMs} ms`
        : `HTTP receive timed out after ${limitMs} ms`,
    );
  }
}

export interface BackendHttpOptions {
  /** The page's `fetch` unless a test or the Android bridge gives another. */
  readonly fetch?: typeof globalThis.fetch;
  /** Until the answer's headers arrive. */
  readonly connectTimeoutMs?: number;
  /** From the headers until the whole body has arrived. */
  readonly receiveTimeoutMs?: number;
}

export const backendTimeoutMs = 20_000;

// A piece of a reply decoded at once: a fraction of a frame's time.
const DECODE_PIECE_BYTES = 256 * 1024;

/**
 * The body as text, decoded piece by piece as it arrives, with the thread handed back between
 * pieces once a slice has run its time. `text()` decodes a reply in one go when it ends, and a
 * long task's history of many megabytes made that one long task of the browser's own.
 */
export async function bodyText(res: Response): Promise<string> {
  const reader = res.body?.getReader();
  if (reader === undefined) return res.text();
  const decoder = new TextDecoder();
  const parts: string[] = [];
  const slicer = new TimeSlicer();
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    for (let at = 0; at < value.length; at += DECODE_PIECE_BYTES) {
      parts.push(decoder.decode(value.subarray(at, at + DECODE_PIECE_BYTES), { stream: true }));
      if (slicer.dueNow()) await slicer.yield();
    }
  }
  parts.push(decoder.decode());
  return parts.join("");
}

/**
 * The HTTP client of the RPC transport and the REST client. `fetch` has no time-outs of its own,
 * so a stalled server would hold a caller (and a non-reentrant action's key) for good.
 */
export function createBackendHttpClient(options: BackendHttpOptions = {}): BackendHttpClient {
  const doFetch = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
  const connectMs = options.connectTimeoutMs ?? backendTimeoutMs;
  const receiveMs = options.receiveTimeoutMs ?? backendTimeoutMs;
  return async (url, init) => {
    const controller = new AbortController();
    const outer = init.signal ?? undefined;
    const onOuterAbort = () => controller.abort(outer?.reason);
    if (outer?.aborted) onOuterAbort();
    else outer?.addEventListener("abort", onOuterAbort, { once: true });
    let timedOut: HttpTimeoutError | undefined;
    const arm = (phase: "connect" | "receive", ms: number) =>
      setTimeout(() => {
        timedOut = new HttpTimeoutError(phase, ms);
        controller.abort(timedOut);
      }, ms);
    let timer = arm("connect", connectMs);
    try {
      const res = await doFetch(url, { ...init, signal: controller.signal });
      clearTimeout(timer);
      timer = arm("receive", receiveMs);
      const body = await bodyText(res);
      return { status: res.status, headers: res.headers, body };
    } catch (error) {
      // The caller's abort stays an abort; only our own timer becomes a time-out.
      if (timedOut && !outer?.aborted) throw timedOut;
      throw error;
    } finally {
      clearTimeout(timer);
      outer?.removeEventListener("abort", onOuterAbort);
    }
  };
}

/**
 * Puts the same limits on a client that hands back whole answers (Android's native stack): it
 * cannot tell headers from body, so the whole exchange gets both limits together.
 */
export function withBackendTimeouts(
  client: BackendHttpClient,
  limitMs: number = backendTimeoutMs * 2,
): BackendHttpClient {
  return async (url, init) => {
    const controller = new AbortController();
    const outer = init.signal ?? undefined;
    const onOuterAbort = () => controller.abort(outer?.reason);
    if (outer?.aborted) onOuterAbort();
    else outer?.addEventListener("abort", onOuterAbort, { once: true });
    let timedOut: HttpTimeoutError | undefined;
    const timer = setTimeout(() => {
      timedOut = new HttpTimeoutError("receive", limitMs);
      controller.abort(timedOut);
    }, limitMs);
    try {
      return await client(url, { ...init, signal: controller.signal });
    } catch (error) {
      if (timedOut && !outer?.aborted) throw timedOut;
      throw error;
    } finally {
      clearTimeout(timer);
      outer?.removeEventListener("abort", onOuterAbort);
    }
  };
}
