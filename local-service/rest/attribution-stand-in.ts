// The install-attribution service's stand-in: the SDK's session and event calls in the service's
// form-encoded shape, a test control that sets the attribution it answers, and a read-out of what
// arrived (with the advertising ids the app reported to the backend).

import { randomUUID } from "node:crypto";
import type { IncomingMessage, ServerResponse } from "node:http";
import type { ServiceStore } from "../store/service-store";
import { BodyTooLargeError, readBody, sendJson } from "./http-json";

export const attributionSessionPath = "/local/attribution/session";
export const attributionEventPath = "/local/attribution/event";
export const attributionControlPath = "/local/control/attribution";
export const attributionRecordedPath = "/local/recorded/attribution";

/**
 * Both token patterns are anchored and lowercase only, so a token of another length or with
 * capitals is refused.
 */
const appTokenPattern = /^[a-z0-9]{12}$/;
const eventTokenPattern = /^[a-z0-9]{6}$/;
const devicePattern = /^[0-9a-f-]{36}$/;
const attributionKeys = ["tracker_token", "tracker_name", "network", "campaign", "adgroup", "creative", "click_label"];

type Params = Record<string, string>;

/**
 * Keeps its ids, attribution and recorded calls in memory for the life of the instance; only the
 * advertising ids come from the store. A session or event is recorded after its parameters pass
 * the checks, so refused calls never show up in the read-out.
 */
export class AttributionStandIn {
  /**
   * Maps a device identifier to the id handed out for it, which is how later sessions and events
   * of one install get the same adid.
   */
  private readonly adids = new Map<string, string>();
  private attribution: Params = { tracker_token: "abc123", tracker_name: "Organic", network: "Organic" };
  private readonly sessions: Params[] = [];
  private readonly events: Params[] = [];

  constructor(private readonly store: ServiceStore) {}

  serves(path: string): boolean {
    return [attributionSessionPath, attributionEventPath, attributionControlPath, attributionRecordedPath].includes(
      path,
    );
  }

  /**
   * Routes by path and sends an answer itself in each case, except that a body read failing for a
   * reason other than size is rethrown to the caller.
   */
  async handle(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    // The read-out is answered ahead of the method check, so a plain GET works here while the
    // other paths need POST.
    if (url.pathname === attributionRecordedPath) {
      const adIds = this.store.records.listAll("ad-ids");
      return sendJson(res, 200, { sessions: this.sessions, events: this.events, adIds });
    }
    if (req.method !== "POST") {
      res.setHeader("Allow", "POST");
      return sendJson(res, 405, { error: "method not allowed; use POST" });
    }
    let text: string;
    try {
      text = await readBody(req);
    } catch (error) {
      if (error instanceof BodyTooLargeError) return sendJson(res, 413, { error: error.message });
      throw error;
    }
    // The control's body is JSON, so it branches off before the text is parsed as a form.
    if (url.pathname === attributionControlPath) return this.setAttribution(res, text);
    // When a form repeats a key, the last value wins.
    const params = Object.fromEntries(new URLSearchParams(text));
    const refusal = this.refusal(params, url.pathname === attributionEventPath);
    if (refusal) return sendJson(res, 400, { error: refusal });
    // Uses the same preference as the check in refusal, web before android, so the identifier that
    // was validated is the one that gets mapped. The empty fallback can't be reached, because
    // refusal requires 36 characters.
    const device = params.web_uuid ?? params.android_uuid ?? "";
    // A first call makes a new id of 32 hex digits, a UUID without its hyphens; a known device
    // gets its earlier one back.
    const adid = this.adids.get(device) ?? randomUUID().replaceAll("-", "");
    this.adids.set(device, adid);
    const timestamp = new Date().toISOString();
    if (url.pathname === attributionEventPath) {
      this.events.push(params);
      return sendJson(res, 200, { adid, timestamp, message: "Event tracked" });
    }
    this.sessions.push(params);
    sendJson(res, 200, { adid, timestamp, attribution: this.attribution });
  }

  /**
   * Returns the text of the first failed check, or undefined when the parameters are acceptable.
   * Missing values become "", which fails the patterns and the environment list alike.
   */
  private refusal(params: Params, event: boolean): string | undefined {
    if (!appTokenPattern.test(params.app_token ?? "")) return "App token not found";
    if (!["production", "sandbox"].includes(params.environment ?? "")) return "Invalid environment";
    if (!devicePattern.test(params.web_uuid ?? params.android_uuid ?? "")) return "No device identifier";
    if (event && !eventTokenPattern.test(params.event_token ?? "")) return "Event token not found";
    for (const key of ["callback_params", "partner_params"]) {
      // Both parameters are optional, but one that is present must hold a JSON object as text:
      // "{}" passes, while "null" and "[1]" parse and are still refused.
      if (params[key] === undefined) continue;
      try {
        const parsed: unknown = JSON.parse(params[key]);
        if (typeof parsed !== "object" || parsed === null || Array.isArray(parsed)) return `${key} is not an object`;
      } catch {
        return `${key} is not JSON`;
      }
    }
    return undefined;
  }

  /** {tracker_name, network, campaign, ...} is the attribution the next sessions answer with. */
  private setAttribution(res: ServerResponse, text: string): void {
    let body: unknown;
    try {
      body = JSON.parse(text);
    } catch {
      // Unreadable JSON is folded into the same 400 answer as a body of the wrong shape.
      body = undefined;
    }
    const entries = typeof body === "object" && body !== null ? Object.entries(body) : undefined;
    if (!entries || entries.some(([k, v]) => !attributionKeys.includes(k) || typeof v !== "string")) {
      sendJson(res, 400, { error: `an object of texts under ${attributionKeys.join(", ")}` });
      return;
    }
    // The new attribution replaces the old one whole. After {"network": "Partner"}, sessions
    // answer without the tracker_token and tracker_name held before.
    this.attribution = Object.fromEntries(entries) as Params;
    sendJson(res, 200, { attribution: this.attribution });
  }
}
