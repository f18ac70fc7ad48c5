// A loopback control that makes the service refuse one account the way the real one does when it
// flags, blocks or removes it: its user-information call fails with permission-denied and the
// account error code in the error detail.

import type { IncomingMessage, ServerResponse } from "node:http";
import { Code } from "@connectrpc/connect";
import { refuse } from "../rpc/refusals";
import type { ServiceStore } from "../store/service-store";
import { jsonObjectBody, sendError, sendJson } from "./http-json";

export const accountErrorControlPath = "/local/control/account-error";

const kind = "account-error";

/** Throws the refusal set for this account, if any. */
export function refuseFlaggedAccount(store: ServiceStore, userId: string): void {
  const code = store.records.get<number>(kind, "service", userId);
  if (code !== undefined) throw refuse(Code.PermissionDenied, "This account cannot be used", BigInt(code));
}

/** POST {"userId": "...", "code": 400106} sets the refusal; "code": null lifts it. */
export async function setAccountError(req: IncomingMessage, res: ServerResponse, store: ServiceStore): Promise<void> {
  if (req.method !== "POST") {
    res.setHeader("Allow", "POST");
    return sendError(res, 405, "unimplemented", "method not allowed; use POST");
  }
  const body: { userId?: unknown; code?: unknown } | undefined = await jsonObjectBody(req, res);
  if (body === undefined) return;
  if (typeof body.userId !== "string" || !store.accounts.account(body.userId)) {
    return sendError(res, 400, "invalid_argument", "userId names no account");
  }
  if (body.code === null) {
    store.records.delete(kind, "service", body.userId);
  } else if (typeof body.code === "number" && Number.isInteger(body.code) && body.code > 0) {
    store.records.put(kind, "service", body.userId, body.code);
  } else {
    return sendError(res, 400, "invalid_argument", "code is a positive integer or null");
  }
  sendJson(res, 200, { userId: body.userId, code: body.code });
}
