// Pictures the stand-in names in what it answers (team avatars, the runs' images): each a small
// drawn tile named by its path, so no picture the app shows comes from off this machine.

import type { IncomingMessage, ServerResponse } from "node:http";
import { sendError } from "./http-json";

export const picturePrefix = "/local/pictures/";
/** The favicon service the app asks for the sites a task names, as the host set's own. */
export const faviconPath = "/s2/favicons";

const tints = ["#3b82f6", "#10b981", "#f59e0b", "#ef4444", "#8b5cf6", "#14b8a6"];

/**
 * The address of the picture named `name` (letters, digits, "-" and "_") on the service at
 * `origin`, drawn with `initial` (the name's first letter unless given).
 */
export function pictureUrl(origin: string, name: string, initial?: string): string {
  const query = initial === undefined ? "" : `?initial=${encodeURIComponent(initial)}`;
  return `${origin}${picturePrefix}${name}.svg${query}`;
}

function tintOf(name: string): string {
  let sum = 0;
  for (const c of name) sum = (sum * 31 + (c.codePointAt(0) ?? 0)) >>> 0;
  return tints[sum % tints.length] ?? "#3b82f6";
}

/** A site's favicon: its host's first letter on a tile tinted by the host. */
export function serveFavicon(req: IncomingMessage, res: ServerResponse, url: URL) {
  if (req.method !== "GET" && req.method !== "HEAD") return sendError(res, 405, "method_not_allowed", "GET");
  const domain = url.searchParams.get("domain_url") ?? "";
  let host = domain;
  try {
    host = new URL(/^[a-z]+:\/\//i.test(domain) ? domain : `https://${domain}`).hostname;
  } catch {
    // Not an address: the text itself names the tile.
  }
  host = host.replace(/^www\./, "");
  drawTile(req, res, host === "" ? "site" : host, [...host][0] ?? "?");
}

export function servePicture(req: IncomingMessage, res: ServerResponse, url: URL) {
  if (req.method !== "GET" && req.method !== "HEAD") return sendError(res, 405, "method_not_allowed", "GET");
  const match = /^([A-Za-z0-9_-]{1,64})\.svg$/.exec(url.pathname.slice(picturePrefix.length));
  if (match === null) return sendError(res, 404, "not_found", "no such picture");
  const name = match[1] ?? "";
  drawTile(req, res, name, [...(url.searchParams.get("initial") ?? "")][0] ?? name[0] ?? "?");
}

function drawTile(req: IncomingMessage, res: ServerResponse, name: string, asked: string) {
  // One letter or digit only, so nothing of the request reaches the drawing but that.
  const letter = (/^[\p{L}\p{N}]$/u.test(asked) ? asked : "?").toUpperCase();
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256"><rect width="256" height="256" fill="${tintOf(name)}"/><text x="128" y="160" font-family="sans-serif" font-size="110" fill="#fff" text-anchor="middle">${letter}</text></svg>`;
  res.writeHead(200, { "content-type": "image/svg+xml", "cache-control": "max-age=3600" });
  res.end(req.method === "HEAD" ? undefined : svg);
}
