import type { IncomingMessage, ServerResponse } from "node:http";
import { BodyTooLargeError, readBody, sendError, sendJson } from "./http-json";

const maxFailures = 100;
const maxRecordedPerKey = 20;

/** One call as it arrived at the echo route. */
export interface EchoCall {
  readonly method: string | undefined;
  readonly headers: IncomingMessage["headers"];
  /** Milliseconds since the epoch, for tests that check the spacing of retries. */
  readonly at: number;
}

/**
 * Echoes what arrived, so interceptor tests can see their headers on the wire.
 * `?fail=N&key=K` makes the first N calls for K answer 503 (or `&status=S`, 400 to 599), for
 * retry tests; `calls` in the answer tells how many calls K has seen, and `recorded(K)` what
 * each of them carried.
 */
export class EchoRoute {
  private readonly callsByKey = new Map<string, number>();
  private readonly recordedByKey = new Map<string, EchoCall[]>();

  recorded(key: string): readonly EchoCall[] {
    return this.recordedByKey.get(key) ?? [];
  }

  async handle(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    const failText = url.searchParams.get("fail");
    const key = url.searchParams.get("key");
    let failures = 0;
    if (failText !== null) {
      if (!/^\d+$/.test(failText) || Number(failText) > maxFailures) {
        sendError(res, 400, "invalid_argument", `fail must be an integer from 0 to ${maxFailures}, got "${failText}"`);
        return;
      }
      if (!key) {
        sendError(res, 400, "invalid_argument", "fail needs a key: add &key=<name>");
        return;
      }
      failures = Number(failText);
    }
    const statusText = url.searchParams.get("status") ?? "503";
    if (!/^\d{3}$/.test(statusText) || Number(statusText) < 400 || Number(statusText) > 599) {
      sendError(res, 400, "invalid_argument", `status must be from 400 to 599, got "${statusText}"`);
      return;
    }
    const failStatus = Number(statusText);
    let body: string;
    try {
      body = await readBody(req);
    } catch (error) {
      if (error instanceof BodyTooLargeError) {
        sendError(res, 413, "resource_exhausted", error.message);
        return;
      }
      throw error;
    }
    const calls = key === null ? 1 : (this.callsByKey.get(key) ?? 0) + 1;
    if (key !== null) {
      this.callsByKey.set(key, calls);
      const list = this.recordedByKey.get(key) ?? [];
      list.push({ method: req.method, headers: req.headers, at: Date.now() });
      if (list.length > maxRecordedPerKey) list.shift();
      this.recordedByKey.set(key, list);
    }
    if (calls <= failures) {
      sendError(
        res,
        failStatus,
        failStatus === 503 ? "unavailable" : "unknown",
        `failing on purpose: call ${calls} of ${failures} for key "${key}"`,
      );
      return;
    }
    sendJson(res, 200, {
      method: req.method,
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      headers: req.headers,
      body,
      calls,
    });
  }
}
