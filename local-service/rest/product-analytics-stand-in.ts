// The product-analytics service's stand-in: its batch upload call, checked as the service checks
// it, and a read-out of the batches that arrived.

import type { IncomingMessage, ServerResponse } from "node:http";
import { BodyTooLargeError, readBody, sendJson } from "./http-json";

export const productAnalyticsBatchPath = "/local/analytics-vendor/2/httpapi";
export const productAnalyticsRecordedPath = "/local/recorded/analytics-vendor";

/**
 * Lowercase hex only and exactly 32 digits: an uppercase or shorter key is refused as invalid.
 */
const apiKeyPattern = /^[0-9a-f]{32}$/;
// The service refuses user and device ids shorter than this by default.
const minIdLength = 5;

/** Why a batch is refused, in the service's words; none when it is sound. */
export function batchRefusal(body: unknown): string | undefined {
  // A body that failed to parse arrives here as undefined and gets this same answer.
  if (typeof body !== "object" || body === null) return "Invalid JSON request body";
  const { api_key: apiKey, events } = body as { api_key?: unknown; events?: unknown };
  if (typeof apiKey !== "string" || !apiKeyPattern.test(apiKey)) return "Invalid API key";
  if (!Array.isArray(events) || events.length === 0) return "Request missing required field: events";
  // The first faulty event refuses the whole batch, and its index goes into the text, so the
  // second of three bad events reads events[1].
  for (const [i, e] of events.entries()) {
    // An entry that is not an object counts as an empty event and so fails on its missing type
    // instead of throwing.
    const event = (typeof e === "object" && e !== null ? e : {}) as Record<string, unknown>;
    if (typeof event.event_type !== "string" || event.event_type === "") return `events[${i}] has no event_type`;
    // Ids that are not strings are dropped here. At least one must remain, and each one that
    // remains must be long enough: a good user_id does not excuse the device_id "d1", two
    // characters against five.
    const ids = [event.user_id, event.device_id].filter((v): v is string => typeof v === "string");
    if (ids.length === 0 || ids.some((id) => id.length < minIdLength)) {
      return `events[${i}] needs a user_id or device_id of at least ${minIdLength} characters`;
    }
    // The time may be left out, but null, a string or 1.5 is refused.
    if (event.time !== undefined && !Number.isInteger(event.time)) return `events[${i}].time is not whole milliseconds`;
  }
  return undefined;
}

/**
 * Accepted batches are held in memory in arrival order, so they last only as long as this
 * instance.
 */
export class ProductAnalyticsStandIn {
  private readonly batches: { events: unknown[]; at: number }[] = [];

  serves(path: string): boolean {
    return path === productAnalyticsBatchPath || path === productAnalyticsRecordedPath;
  }

  async handle(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    // Comes before the method check, so the read-out answers whatever the method.
    if (url.pathname === productAnalyticsRecordedPath) return sendJson(res, 200, { batches: this.batches });
    if (req.method !== "POST") {
      res.setHeader("Allow", "POST");
      return sendJson(res, 405, { code: 405, error: "method not allowed; use POST" });
    }
    let body: unknown;
    try {
      body = JSON.parse(await readBody(req));
    } catch (error) {
      if (error instanceof BodyTooLargeError) return sendJson(res, 413, { code: 413, error: "Payload too large" });
      // The parse failure is left to batchRefusal, which turns undefined into the 400 answer.
      body = undefined;
    }
    const refusal = batchRefusal(body);
    if (refusal) return sendJson(res, 400, { code: 400, error: refusal });
    // The cast holds because batchRefusal has just found a non-empty array there.
    const events = (body as { events: unknown[] }).events;
    this.batches.push({ events, at: Date.now() });
    const text = JSON.stringify(body);
    sendJson(res, 200, {
      code: 200,
      events_ingested: events.length,
      payload_size_bytes: Buffer.byteLength(text),
      server_upload_time: Date.now(),
    });
  }
}
