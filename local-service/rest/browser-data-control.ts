// The test control that puts a person's cloud-browser site data into the service, and makes its
// listing or deleting fail from now on. Kept across restarts, as the data itself is.

import type { IncomingMessage, ServerResponse } from "node:http";
import type { ServiceStore } from "../store/service-store";
import { jsonObjectBody, sendError, sendJson } from "./http-json";

export const browserDataControlPath = "/local/control/browser-data";
export const browserDataKind = "browser-data";
export const browserDataFailureKind = "browser-data-failure";

export interface BrowserDataFailure {
  readonly list: boolean;
  readonly delete: boolean;
}

/** The failures set for a person's browser data, none when unset. */
export function browserDataFailure(store: ServiceStore, user: string): BrowserDataFailure {
  return (
    store.records.get<BrowserDataFailure>(browserDataFailureKind, "service", user) ?? { list: false, delete: false }
  );
}

/** `?user=<id>`, body {"domains"?: [...], "failList"?: bool, "failDelete"?: bool}: given domains replace the stored ones. */
export async function setBrowserData(req: IncomingMessage, res: ServerResponse, url: URL, store: ServiceStore) {
  if (req.method !== "POST") return sendError(res, 405, "method_not_allowed", "POST");
  const user = url.searchParams.get("user") ?? "";
  if (user === "") return sendError(res, 400, "invalid_argument", "user is required");
  const body: { domains?: unknown; failList?: unknown; failDelete?: unknown } | undefined = await jsonObjectBody(
    req,
    res,
    undefined,
    "{}",
  );
  if (body === undefined) return;
  if (body.domains !== undefined) {
    if (!Array.isArray(body.domains) || !body.domains.every((d) => typeof d === "string")) {
      return sendError(res, 400, "invalid_argument", "domains is a list of texts");
    }
    const domains = body.domains as string[];
    store.transaction(() => {
      for (const old of store.records.list<{ domain: string }>(browserDataKind, user)) {
        store.records.delete(browserDataKind, user, old.domain);
      }
      for (const domain of domains) store.records.put(browserDataKind, user, domain.toLowerCase(), { domain });
    });
  }
  const failure: BrowserDataFailure = { list: body.failList === true, delete: body.failDelete === true };
  store.records.put(browserDataFailureKind, "service", user, failure);
  return sendJson(res, 200, { user, ...failure });
}
