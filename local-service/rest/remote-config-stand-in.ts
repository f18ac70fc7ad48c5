// The remote-configuration service's stand-in: the fetch call in the service's shape, a test
// control that switches its values and a read-out of the fetches that arrived.

import type { IncomingMessage, ServerResponse } from "node:http";
import { BodyTooLargeError, readBody, sendError, sendJson } from "./http-json";

export const remoteConfigFetchPath = "/local/remote-config/v1/projects/local/namespaces/firebase:fetch";
export const remoteConfigControlPath = "/local/control/remote-config";
export const remoteConfigRecordedPath = "/local/recorded/remote-config";

/** What a fresh template holds: the switches as a new install shows them. */
const initialEntries: Readonly<Record<string, string>> = {
  showWhatsAppEntry: "true",
  useWABusiness: "false",
  showMyComputerEntry: "true",
};

/**
 * One to 256 characters: a letter or underscore, then up to 255 letters, digits or underscores. "a
 * b" fails on its space.
 */
const keyPattern = /^[A-Za-z_][A-Za-z0-9_]{0,255}$/;

/**
 * Returns the body only when it is a JSON object. Otherwise the error answer has already been sent
 * and undefined comes back, so a caller must stop without writing to the response again.
 */
async function jsonObject(req: IncomingMessage, res: ServerResponse): Promise<Record<string, unknown> | undefined> {
  try {
    const body: unknown = JSON.parse(await readBody(req));
    if (typeof body === "object" && body !== null && !Array.isArray(body)) return body as Record<string, unknown>;
    sendError(res, 400, "invalid_argument", "the body is a JSON object");
  } catch (error) {
    // The size error is told apart first, because the other failures here are all answered as bad
    // JSON.
    if (error instanceof BodyTooLargeError) sendError(res, 413, "resource_exhausted", error.message);
    else sendError(res, 400, "invalid_argument", "the body is not JSON");
  }
  return undefined;
}

export class RemoteConfigStandIn {
  /**
   * A copy, so the start values stay intact for a later reset.
   */
  private entries: Record<string, string> = { ...initialEntries };
  private version = 1;
  private readonly fetches: { appInstanceId: string; appId: string; at: number }[] = [];

  serves(path: string): boolean {
    return path === remoteConfigFetchPath || path === remoteConfigControlPath || path === remoteConfigRecordedPath;
  }

  async handle(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    // Answered before the method check, so the read-out works with a plain GET.
    if (url.pathname === remoteConfigRecordedPath) {
      return sendJson(res, 200, {
        entries: this.entries,
        templateVersion: String(this.version),
        fetches: this.fetches,
      });
    }
    if (req.method !== "POST") {
      res.setHeader("Allow", "POST");
      return sendError(res, 405, "unimplemented", "method not allowed; use POST");
    }
    const body = await jsonObject(req, res);
    if (!body) return;
    if (url.pathname === remoteConfigControlPath) return this.change(res, body);
    if (typeof body.appInstanceId !== "string" || body.appInstanceId === "" || typeof body.appId !== "string") {
      return sendError(res, 400, "invalid_argument", "a fetch names its appInstanceId and appId");
    }
    // Recorded only after the checks, so a refused fetch leaves no trace in the read-out.
    this.fetches.push({ appInstanceId: body.appInstanceId, appId: body.appId, at: Date.now() });
    // The state turns to EMPTY_CONFIG once control calls have removed each key with null.
    const state = Object.keys(this.entries).length === 0 ? "EMPTY_CONFIG" : "UPDATE";
    sendJson(res, 200, { entries: this.entries, state, templateVersion: String(this.version) });
  }

  /** {key: true | false | text} sets a value, {key: null} removes it; {"reset": true} brings back the start. */
  private change(res: ServerResponse, body: Record<string, unknown>): void {
    // Changes are gathered in a copy. With reset the copy starts from the initial values, and
    // other keys in the same body are still applied on top: {"reset": true, "useWABusiness": true}
    // gives the start values with useWABusiness "true".
    const next = body.reset === true ? { ...initialEntries } : { ...this.entries };
    for (const [key, value] of Object.entries(body)) {
      if (key === "reset") continue;
      const refusal = !keyPattern.test(key)
        ? `not a parameter key: ${key}`
        : value !== null && typeof value !== "boolean" && typeof value !== "string"
          ? `${key} takes true, false, a text or null`
          : undefined;
      // Leaving here drops the copy, so one bad key means that none of the body's changes take
      // effect.
      if (refusal) {
        sendError(res, 400, "invalid_argument", refusal);
        return;
      }
      if (value === null) delete next[key];
      else next[key] = String(value);
    }
    this.entries = next;
    // Goes up by one for each accepted change, resets and empty bodies included; it never returns
    // to 1 while this object lives.
    this.version++;
    sendJson(res, 200, { entries: this.entries, templateVersion: String(this.version) });
  }
}
