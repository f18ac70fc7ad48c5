import { TimeSlicer } from "../../core/scheduling/time-slicer";
import { Utf8Parts } from "../json/utf8-parts";

/** A finished HTTP exchange: the status, the headers and the whole body as text. */
export interface HttpAnswer {
  readonly status: number;
  readonly headers: Headers;
  readonly body: string;
  /**
   * The body in the parts it was decoded in, where the client kept them: a long body is read from
   * them, and `body` joins them only when it is asked for.
   */
  readonly bodyParts?: readonly string[];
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
  /** From the headers until the whole body has arrived; `null`: no limit. */
  readonly receiveTimeoutMs?: number | null;
}

export const backendTimeoutMs = 20_000;

/**
 * The body as text in parts, decoded piece by piece as it arrives, with the thread handed back
 * between pieces once a slice has run its time. `text()` decodes a reply in one go when it ends,
 * and a long task's history of many megabytes made that one long task of the browser's own; so
 * did joining the parts into one string of that size.
 */
export async function bodyParts(res: Response): Promise<string[]> {
  const reader = res.body?.getReader();
  if (reader === undefined) return [await res.text()];
  const parts = new Utf8Parts(new TimeSlicer());
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    await parts.add(value);
  }
  return parts.end();
}

/** The body as one text, decoded as `bodyParts` decodes it. */
export async function bodyText(res: Response): Promise<string> {
  return (await bodyParts(res)).join("");
}

/** An answer whose body is kept in parts, joined the first time it is asked for whole. */
function answerInParts(status: number, headers: Headers, parts: readonly string[]): HttpAnswer {
  let body: string | undefined;
  return {
    status,
    headers,
    bodyParts: parts,
    get body() {
      body ??= parts.join("");
      return body;
    },
  };
}

/**
 * The HTTP client of the RPC transport and the REST client. `fetch` has no time-outs of its own,
 * so a stalled server would hold a caller (and a non-reentrant action's key) for good.
 */
export function createBackendHttpClient(options: BackendHttpOptions = {}): BackendHttpClient {
  const doFetch = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
  const connectMs = options.connectTimeoutMs ?? backendTimeoutMs;
  const receiveMs = options.receiveTimeoutMs === null ? undefined : (options.receiveTimeoutMs ?? backendTimeoutMs);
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
    let timer: ReturnType<typeof setTimeout> | undefined = arm("connect", connectMs);
    try {
      const res = await doFetch(url, { ...init, signal: controller.signal });
      clearTimeout(timer);
      timer = receiveMs === undefined ? undefined : arm("receive", receiveMs);
      return answerInParts(res.status, res.headers, await bodyParts(res));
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
