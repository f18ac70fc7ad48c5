import type { IncomingMessage, ServerResponse } from "node:http";
import { BodyTooLargeError, readBody, sendError, sendJson } from "./http-json";

const maxFailures = 100;

/**
 * Echoes what arrived, so interceptor tests can see their headers on the wire.
 * `?fail=N&key=K` makes the first N calls for K answer 503, for retry tests;
 * `calls` in the answer tells how many calls K has seen.
 */
export class EchoRoute {
  private readonly callsByKey = new Map<string, number>();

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
    if (key !== null) this.callsByKey.set(key, calls);
    if (calls <= failures) {
      sendError(res, 503, "unavailable", `failing on purpose: call ${calls} of ${failures} for key "${key}"`);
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
