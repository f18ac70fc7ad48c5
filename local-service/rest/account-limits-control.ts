// A loopback control for the limits the real service sets on an account: how many uploads it has
// left, a stop cooldown after unusually high usage, and credits granted to it (a purchase or a
// refund). The user-information and credits calls answer with what is set.

import type { IncomingMessage, ServerResponse } from "node:http";
import { timestampFromMs } from "@bufbuild/protobuf/wkt";
import { UserCooldownStatus } from "../../src/proto/gen/user/v1/credits_pb";
import type { ServiceStore } from "../store/service-store";
import { jsonObjectBody, sendError, sendJson } from "./http-json";

export const accountLimitsControlPath = "/local/control/account-limits";

const kind = "account-limits";
/** The upload allowance of an account whose uploads are counted. */
const uploadAllowance = 20;
const weekMs = 7 * 24 * 3600 * 1000;

interface Limits {
  readonly uploadsLeft?: number;
  readonly stopUntil?: number;
  readonly grantedCredits?: number;
}

const limitsOf = (store: ServiceStore, userId: string): Limits =>
  store.records.get<Limits>(kind, "service", userId) ?? {};

/** The upload quota the user information carries, none while the account's uploads are not counted. */
export function uploadQuotaOf(store: ServiceStore, userId: string) {
  const left = limitsOf(store, userId).uploadsLeft;
  if (left === undefined) return undefined;
  return { usedCount: uploadAllowance - left, maxCount: uploadAllowance, isLimited: left === 0 };
}

/** Credits granted on top of the allowance. */
export const grantedCreditsOf = (store: ServiceStore, userId: string): number =>
  limitsOf(store, userId).grantedCredits ?? 0;

/** The stop cooldown the credits call tells while it lasts. */
export function stopCooldownOf(store: ServiceStore, userId: string, now: number) {
  const { stopUntil } = limitsOf(store, userId);
  return stopUntil !== undefined && stopUntil > now
    ? { cooldownStatus: UserCooldownStatus.STOP, cdTime: timestampFromMs(stopUntil) }
    : {};
}

/**
 * POST {"userId": "...", "uploadsLeft": 0 | null, "stop": true | false, "grantCredits": 100}: each
 * key given changes its limit; "uploadsLeft": null stops counting uploads.
 */
export async function setAccountLimits(req: IncomingMessage, res: ServerResponse, store: ServiceStore): Promise<void> {
  if (req.method !== "POST") {
    res.setHeader("Allow", "POST");
    return sendError(res, 405, "unimplemented", "method not allowed; use POST");
  }
  const body: { userId?: unknown; uploadsLeft?: unknown; stop?: unknown; grantCredits?: unknown } | undefined =
    await jsonObjectBody(req, res);
  if (body === undefined) return;
  if (typeof body.userId !== "string" || !store.accounts.account(body.userId)) {
    return sendError(res, 400, "invalid_argument", "userId names no account");
  }
  const count = (v: unknown) => typeof v === "number" && Number.isInteger(v) && v >= 0;
  if (
    body.uploadsLeft !== undefined &&
    body.uploadsLeft !== null &&
    !(count(body.uploadsLeft) && (body.uploadsLeft as number) <= uploadAllowance)
  ) {
    return sendError(res, 400, "invalid_argument", `uploadsLeft is 0 to ${uploadAllowance} or null`);
  }
  if (body.stop !== undefined && typeof body.stop !== "boolean") {
    return sendError(res, 400, "invalid_argument", "stop is true or false");
  }
  if (body.grantCredits !== undefined && !count(body.grantCredits)) {
    return sendError(res, 400, "invalid_argument", "grantCredits is a whole number");
  }
  const now = Date.now();
  const was = limitsOf(store, body.userId);
  const next: Limits = {
    uploadsLeft:
      body.uploadsLeft === undefined
        ? was.uploadsLeft
        : body.uploadsLeft === null
          ? undefined
          : (body.uploadsLeft as number),
    stopUntil: body.stop === undefined ? was.stopUntil : body.stop ? now + weekMs : undefined,
    grantedCredits: (was.grantedCredits ?? 0) + ((body.grantCredits as number | undefined) ?? 0),
  };
  store.records.put(kind, "service", body.userId, next);
  sendJson(res, 200, { userId: body.userId, ...next });
}
