import type { IncomingHttpHeaders } from "node:http";
import { redactToken } from "./service-log";
import type { TokenRegistry } from "./token-registry";

export type AuthCheck =
  { readonly ok: true; readonly token: string | undefined } | { readonly ok: false; readonly reason: string };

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
  let token: string | undefined;
  if (authorization !== undefined) {
    const match = bearerPattern.exec(authorization);
    if (!match) return { ok: false, reason: 'Authorization must be "Bearer <token>"' };
    token = match[1];
    if (!tokens.isIssued(token)) return { ok: false, reason: "unknown token" };
  }
  const cookie = sessionCookie(headers.cookie);
  if (cookie !== undefined && !tokens.isIssued(cookie)) return { ok: false, reason: "unknown session_id cookie" };
  return { ok: true, token: token ?? cookie };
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
