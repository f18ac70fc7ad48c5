/*
 * Accepts one analytics record per POST, checks its outer shape and keeps it in memory so that it
 * can be read back. Checks run from cheap to costly: method, content type, body size and JSON,
 * then shape, and the first failure answers the request without storing anything.
 */
import type { IncomingMessage, ServerResponse } from "node:http";
import { BodyTooLargeError, readBody, sendError, sendJson } from "./http-json";

export const analyticsBatchPath = "/api/user_behavior/batch_create_event_v2";

/** The backend's user-behaviour batch call: checks the record's shape and keeps it for tests. */
export class AnalyticsBatchRoute {
  private readonly records: unknown[] = [];

  async handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    if (req.method !== "POST") {
      res.setHeader("Allow", "POST");
      return sendError(res, 405, "unimplemented", "method not allowed; use POST");
    }
    // A prefix match lets through a header with parameters, such as "application/json;
    // charset=utf-8".
    if (!(req.headers["content-type"] ?? "").startsWith("application/json")) {
      return sendError(res, 400, "invalid_argument", "Content-Type must be application/json");
    }
    let record: unknown;
    try {
      record = JSON.parse(await readBody(req));
    } catch (error) {
      if (error instanceof BodyTooLargeError) return sendError(res, 413, "resource_exhausted", error.message);
      return sendError(res, 400, "invalid_argument", "the body is not JSON");
    }
    const r = record as { events?: unknown; user_info?: unknown; client_info?: unknown } | null;
    // A body of null is valid JSON; the optional chaining turns it into a 400 here instead of a
    // thrown TypeError. An events list of zero or two entries is refused as well.
    if (
      !Array.isArray(r?.events) ||
      r.events.length !== 1 ||
      typeof r.user_info !== "object" ||
      typeof r.client_info !== "object"
    ) {
      return sendError(res, 400, "invalid_argument", "a record needs one event, user_info and client_info");
    }
    this.records.push(record);
    sendJson(res, 200, { success: true });
  }

  recorded(): unknown {
    return { records: this.records };
  }
}
