// The REST client of the backend: base address, the client headers, the sign-in token (with the
// session-cookie takeover), time-outs and the retry step. Every call returns a result.

import { appLogger } from "../../base/logger/app-logger";
import { maxOutsideJsonDepth, outsideJsonProblem } from "../../core/outside-json/outside-json";
import { err, ok, type Result } from "../../core/result";
import { TimeSlicer } from "../../core/scheduling/time-slicer";
import { type ClientContext, clientHeaders, tokenHeaders } from "../client-context";
import {
  type BackendHttpClient,
  createBackendHttpClient,
  type HttpAnswer,
  HttpTimeoutError,
} from "../http/backend-http-client";
import { LONG_JSON_TEXT_CHARS } from "../json/long-json-text";
import { RestError } from "./rest-error";
import { failureCauseText, isRetryable, maxRetries, retryDelayMs } from "./rest-retry";
import { sessionTokensFromSetCookie, setCookieValues } from "./session-cookie";

export { RestError } from "./rest-error";

export interface RestRequestOptions {
  /** Query parameters, sent in the given order. */
  readonly query?: readonly (readonly [string, string])[];
  readonly signal?: AbortSignal;
  /** Sent without "Authorization" and "Cookie" (calls made before or for a sign-in). */
  readonly skipToken?: boolean;
  /** Never retried: for a call that must not reach the server twice. */
  readonly disableRetry?: boolean;
}

export interface RestClient {
  /** The decoded JSON body of a 2xx reply, or a failure for anything else. */
  get(path: string, body?: undefined, options?: RestRequestOptions): Promise<Result<unknown>>;
  post(path: string, body?: unknown, options?: RestRequestOptions): Promise<Result<unknown>>;
}

export interface FetchRestClientOptions {
  readonly baseUrl: string;
  /** Headers, token and cookie takeover; without it only `token` is sent. */
  readonly context?: ClientContext;
  /** Read at every request when there is no context. None: no token headers. */
  readonly token?: () => string | undefined;
  readonly fetch?: typeof fetch;
  readonly httpClient?: BackendHttpClient;
  /** Off for clients whose callers handle failures themselves; on by default. */
  readonly retry?: boolean;
}

const retryTag = "ServerApiManager";

class TooDeepBodyError extends Error {}

/** The body's length, read from its parts where the client kept them, so that a long one is never joined. */
function bodyLength(answer: HttpAnswer): number {
  if (answer.bodyParts === undefined) return answer.body.length;
  let n = 0;
  for (const part of answer.bodyParts) n += part.length;
  return n;
}

// The sliced reader's code is fetched with the first long body. A body nested past the limit the
// RPC path holds to is refused as that path refuses it: nothing later may recurse into it.
async function parseBody(answer: HttpAnswer, length: number): Promise<unknown> {
  if (length < LONG_JSON_TEXT_CHARS) {
    const value: unknown = JSON.parse(answer.body);
    const problem = outsideJsonProblem(value, { finiteNumbers: false });
    if (problem !== undefined) throw new TooDeepBodyError(problem);
    return value;
  }
  const { JsonTooDeepError, parseJsonInSlices } = await import("../json/json-in-slices");
  try {
    return await parseJsonInSlices(answer.bodyParts ?? answer.body, new TimeSlicer(), {
      maxDepth: maxOutsideJsonDepth,
    });
  } catch (e) {
    throw e instanceof JsonTooDeepError ? new TooDeepBodyError(e.message) : e;
  }
}

type Method = "GET" | "POST";

function sleep(ms: number, signal: AbortSignal | undefined): Promise<boolean> {
  return new Promise((resolve) => {
    if (signal?.aborted) return resolve(false);
    const onAbort = () => {
      clearTimeout(timer);
      resolve(false);
    };
    const timer = setTimeout(() => {
      signal?.removeEventListener("abort", onAbort);
      resolve(true);
    }, ms);
    signal?.addEventListener("abort", onAbort, { once: true });
  });
}

export function createFetchRestClient(options: FetchRestClientOptions): RestClient {
  const http = options.httpClient ?? createBackendHttpClient({ fetch: options.fetch });
  const context = options.context;
  const retry = options.retry ?? true;

  function requestHeaders(body: unknown, o: RestRequestOptions | undefined): Headers {
    const headers = new Headers();
    if (body !== undefined) headers.set("content-type", "application/json");
    if (context) {
      for (const [name, value] of clientHeaders(context)) headers.set(name, value);
      // Unlike an RPC, a REST request carries the time-zone pair without a value while none is known.
      if (context.timezone() === undefined) {
        headers.set("x-client-timezone", "");
        headers.set("x-client-timezone-offset", "");
      }
    }
    if (o?.skipToken) return headers;
    // Without a token the request goes as it is: unlike an RPC's, no warning.
    const token = tokenHeaders(context ? context.getAuthToken() : options.token?.());
    if (token) for (const [name, value] of token) headers.set(name, value);
    return headers;
  }

  /** One attempt through the whole chain, so headers and token are read afresh. */
  async function attempt(method: Method, url: URL, body: unknown, o?: RestRequestOptions): Promise<Result<unknown>> {
    let answer: Awaited<ReturnType<BackendHttpClient>>;
    try {
      answer = await http(url.href, {
        method,
        headers: requestHeaders(body, o),
        body: body === undefined ? undefined : JSON.stringify(body),
        signal: o?.signal,
      });
    } catch (e) {
      if (o?.signal?.aborted)
        return err(
          new RestError(`${method} ${url.pathname} was cancelled`, undefined, { kind: "cancelled", cause: e }),
        );
      const what = e instanceof HttpTimeoutError ? e.message : "failed";
      return err(new RestError(`${method} ${url.pathname} ${what}`, undefined, { kind: "transport", cause: e }));
    }
    // The path only: the query may name a task, and a log line is no place for it.
    if (answer.status < 200 || answer.status > 299)
      return err(
        new RestError(`${method} ${url.pathname} answered ${answer.status}`, answer.status, { body: answer.body }),
      );
    if (context) for (const token of sessionTokensFromSetCookie(setCookieValues(answer.headers))) takeOver(token);
    const length = bodyLength(answer);
    if (length === 0) return ok(null);
    try {
      return ok(await parseBody(answer, length));
    } catch (e) {
      const what = e instanceof TooDeepBodyError ? e.message : "not JSON";
      return err(
        new RestError(`${method} ${url.pathname}: the body is ${what}`, answer.status, { kind: "format", cause: e }),
      );
    }
  }

  function takeOver(token: string): void {
    try {
      context?.onSessionIdUpdate(token);
    } catch (e) {
      appLogger.logWarning("AuthManager", `onSessionIdUpdate failed: ${e}`);
    }
  }

  async function send(method: Method, path: string, body: unknown, o?: RestRequestOptions): Promise<Result<unknown>> {
    let url: URL;
    try {
      url = new URL(path, options.baseUrl);
      for (const [k, v] of o?.query ?? []) url.searchParams.append(k, v);
    } catch (e) {
      return err(new RestError(`${method}: not a path: ${path}`, undefined, { kind: "format", cause: e }));
    }
    let result = await attempt(method, url, body, o);
    for (let n = 1; retry && !o?.disableRetry && !result.ok && n <= maxRetries; n++) {
      if (!isRetryable(result.error)) break;
      appLogger.logWarning(
        retryTag,
        `[${url.pathname}] An error occurred during request, trying again (attempt: ${n}/${maxRetries}, wait ${retryDelayMs} ms, error: ${failureCauseText(result.error)})`,
      );
      if (!(await sleep(retryDelayMs, o?.signal))) {
        appLogger.logWarning(retryTag, "Request was cancelled. Cancel retrying.");
        break;
      }
      result = await attempt(method, url, body, o);
    }
    return result;
  }

  return Object.freeze({
    get: (path: string, _body?: undefined, o?: RestRequestOptions) => send("GET", path, undefined, o),
    post: (path: string, body?: unknown, o?: RestRequestOptions) => send("POST", path, body, o),
  });
}
