import type { IncomingMessage, ServerResponse } from "node:http";
import { cors } from "@connectrpc/connect";

/** Headers the app's interceptors set on top of what Connect itself sends. */
const clientHeaders = [
  "x-client-type",
  "x-client-id",
  "x-client-locale",
  "x-client-version",
  "x-client-timezone",
  "x-client-timezone-offset",
  "authorization",
  // the client context of the sign-in and logout calls
  "x-client-dcr",
  // sent with the bytes of an upload
  "content-disposition",
];

export const corsAllowedHeaders: readonly string[] = [...cors.allowedHeaders, ...clientHeaders];

/** Only a page served from this machine over plain http may call the stand-in. */
export function isLoopbackOrigin(origin: string): boolean {
  let url: URL;
  try {
    url = new URL(origin);
  } catch {
    return false;
  }
  if (url.origin !== origin) return false; // a path, credentials or odd spelling is not an origin
  return url.protocol === "http:" && (url.hostname === "127.0.0.1" || url.hostname === "localhost");
}

export type CorsOutcome = "no-origin" | "allowed" | "refused";

/** Sets the CORS response headers for a loopback origin; reports what it found. */
export function applyCors(req: IncomingMessage, res: ServerResponse): CorsOutcome {
  const origin = req.headers.origin;
  if (origin === undefined) return "no-origin";
  if (!isLoopbackOrigin(origin)) return "refused";
  res.setHeader("Access-Control-Allow-Origin", origin);
  res.setHeader("Vary", "Origin");
  res.setHeader("Access-Control-Expose-Headers", cors.exposedHeaders.join(", "));
  return "allowed";
}

/** The preflight answer; call only after `applyCors` said "allowed". */
export function answerPreflight(res: ServerResponse, methods: readonly string[] = cors.allowedMethods): void {
  res.setHeader("Access-Control-Allow-Methods", methods.join(", "));
  res.setHeader("Access-Control-Allow-Headers", corsAllowedHeaders.join(", "));
  res.setHeader("Access-Control-Max-Age", "600");
  res.writeHead(204);
  res.end();
}
