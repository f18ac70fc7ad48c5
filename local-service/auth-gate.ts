import type { IncomingHttpHeaders } from "node:http";
import { redactToken } from "./service-log";
import type { TokenRegistry } from "./token-registry";

/** A signed-in caller: the token it sent and the user that token belongs to. */
export interface Caller {
  readonly token: string;
  readonly userId: string;
}

export type AuthCheck =
  { readonly ok: true; readonly caller: Caller | undefined } | { readonly ok: false; readonly reason: string };

const bearerPattern = /^Bearer (\S+)$/;

function sessionCookie(cookieHeader: string | undefined): string | undefined {
  if (!cookieHeader) return undefined;
  for (const part of cookieHeader.split(";")) {
    const [name, ...rest] = part.trim().split("=");
    if (name === "session_id") return rest.join("=");
  }
  return undefined;
}

/**
 * A request without credentials passes (the routes decide what they need);
 * a request that names a token must name one this service issued.
 */
export function checkAuth(headers: IncomingHttpHeaders, tokens: TokenRegistry): AuthCheck {
  const authorization = headers.authorization;
  let caller: Caller | undefined;
  if (authorization !== undefined) {
    const match = bearerPattern.exec(authorization);
    if (!match) return { ok: false, reason: 'Authorization must be "Bearer <token>"' };
    const userId = tokens.userOf(match[1]);
    if (userId === undefined) return { ok: false, reason: "unknown token" };
    caller = { token: match[1], userId };
  }
  const cookie = sessionCookie(headers.cookie);
  if (cookie !== undefined) {
    const userId = tokens.userOf(cookie);
    if (userId === undefined) return { ok: false, reason: "unknown session_id cookie" };
    caller ??= { token: cookie, userId };
  }
  return { ok: true, caller };
}

/** The auth part of a log line: which credential came, redacted. */
export function authMarker(headers: IncomingHttpHeaders): string {
  const authorization = headers.authorization;
  if (authorization !== undefined) {
    const match = bearerPattern.exec(authorization);
    return match ? `bearer:${redactToken(match[1])}` : "malformed";
  }
  return sessionCookie(headers.cookie) !== undefined ? "cookie" : "none";
}
