/** One PUT of a file's bytes to an address outside the app's API: no app headers, no retry. */
export interface HttpPutRequest {
  readonly url: string;
  readonly body: Blob;
  readonly headers: Readonly<Record<string, string>>;
  /** How long the bytes may take to go out and the answer to start. */
  readonly sendTimeoutMs: number;
  /** How long the answer may take once the bytes are out. */
  readonly receiveTimeoutMs: number;
  readonly signal?: AbortSignal;
}

export type HttpPutFailureKind = "cancelled" | "timeout" | "transport";

/** A PUT that got no status: cancelled by the caller, timed out, or the connection failed. */
export class HttpPutError extends Error {
  override readonly name = "HttpPutError";
  constructor(
    message: string,
    readonly kind: HttpPutFailureKind,
    options: { readonly cause?: unknown } = {},
  ) {
    super(message, options);
  }
}

export interface HttpPut {
  /** The status the server answered with; rejects with `HttpPutError` when there was none. */
  put(request: HttpPutRequest): Promise<{ readonly status: number }>;
}
