// The REST client the REST API objects are written against. This implementation is
// deliberately small (base address, bearer token, JSON in and out); the backend
// connection brings the full one (client headers, retries, cookie handling) behind
// the same interface.

import { err, ok, type Result, toError } from "../../app/result";

export interface RestRequestOptions {
  /** Query parameters, sent in the given order. */
  readonly query?: readonly (readonly [string, string])[];
  readonly signal?: AbortSignal;
}

export interface RestClient {
  /** The decoded JSON body of a 2xx reply, or a failure for anything else. */
  get(path: string, body?: undefined, options?: RestRequestOptions): Promise<Result<unknown>>;
  post(path: string, body?: unknown, options?: RestRequestOptions): Promise<Result<unknown>>;
}

/** A failed REST call: the status when the server answered. */
export class RestError extends Error {
  override readonly name = "RestError";
  constructor(
    message: string,
    readonly status: number | undefined,
  ) {
    super(message);
  }
}

export interface FetchRestClientOptions {
  readonly baseUrl: string;
  /** Read at every request, so a new sign-in is picked up. None: no Authorization header. */
  readonly token?: () => string | undefined;
  readonly fetch?: typeof fetch;
}

export function createFetchRestClient(options: FetchRestClientOptions): RestClient {
  const doFetch = options.fetch ?? fetch;
  async function send(method: "GET" | "POST", path: string, body: unknown, o?: RestRequestOptions) {
    try {
      const url = new URL(path, options.baseUrl);
      for (const [k, v] of o?.query ?? []) url.searchParams.append(k, v);
      const headers: Record<string, string> = { accept: "application/json" };
      const token = options.token?.();
      if (token) headers.authorization = `Bearer ${token}`;
      if (body !== undefined) headers["content-type"] = "application/json";
      const res = await doFetch(url, {
        method,
        headers,
        body: body === undefined ? undefined : JSON.stringify(body),
        signal: o?.signal,
      });
      // The path only: the query may name a task, and a log line is no place for it.
      if (!res.ok) return err(new RestError(`${method} ${url.pathname} answered ${res.status}`, res.status));
      const text = await res.text();
      return ok(text === "" ? null : (JSON.parse(text) as unknown));
    } catch (e) {
      return err(toError(e));
    }
  }
  return Object.freeze({
    get: (path: string, _body?: undefined, o?: RestRequestOptions) => send("GET", path, undefined, o),
    post: (path: string, body?: unknown, o?: RestRequestOptions) => send("POST", path, body, o),
  });
}
