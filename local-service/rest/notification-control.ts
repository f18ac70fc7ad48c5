// The test control that gives a user notifications, in the list message's JSON form.

import type { IncomingMessage, ServerResponse } from "node:http";
import type { JsonValue } from "@bufbuild/protobuf";
import { putNotifications } from "../rpc/notification-records";
import type { ServiceStore } from "../store/service-store";
import { readBody, sendError, sendJson } from "./http-json";

export const notificationControlPath = "/local/control/notifications";

/**
 * The user comes from the address and the notifications from the body. The user is checked first,
 * so an unknown one is refused before the body is read.
 */
export async function addNotifications(req: IncomingMessage, res: ServerResponse, url: URL, store: ServiceStore) {
  if (req.method !== "POST") return sendError(res, 405, "method_not_allowed", "POST");
  const user = url.searchParams.get("user") ?? "";
  if (user === "" || !store.accounts.account(user))
    return sendError(res, 400, "invalid_argument", "a known user is required");
  try {
    const body: unknown = JSON.parse(await readBody(req));
    // Only the outer list is checked here; the entries go to `putNotifications` as they are, and
    // an error it throws becomes a 400 below, as do bad JSON and a body past the default limit of
    // 1 MiB.
    if (!Array.isArray(body)) return sendError(res, 400, "invalid_argument", "a list of notifications");
    return sendJson(res, 200, { user, uids: putNotifications(store, user, body as JsonValue[]) });
  } catch (error) {
    return sendError(res, 400, "invalid_argument", error instanceof Error ? error.message : String(error));
  }
}
