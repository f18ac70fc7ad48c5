// The service's web previewers the app frames for files it does not draw itself (spreadsheets,
// slide decks): a plain page naming the file and linking its address, on the service's own scheme.

import type { IncomingMessage, ServerResponse } from "node:http";
import { sendError } from "./http-json";
import { pageShim } from "./web-view-pages";

export const filePreviewerPath = "/mobile-app/file-previewer";
export const slidesPreviewerPath = "/mobile-app/slides-previewer";
export const mapReducePreviewerPath = "/mobile-app/map-reduce-previewer";

const escapeHtml = (t: string) =>
  t.replace(/[&<>"']/g, (c) => ({ "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;", "'": "&#39;" })[c] ?? c);

function fileInfo(url: URL): { name: string; address: string } | undefined {
  if (url.pathname === slidesPreviewerPath) {
    const address = url.searchParams.get("url") ?? "";
    return address ? { name: address.split("/").pop() ?? address, address } : undefined;
  }
  try {
    const info = JSON.parse(url.searchParams.get("fileInfo") ?? "") as { filename?: unknown; url?: unknown };
    if (typeof info.filename !== "string" || typeof info.url !== "string") return undefined;
    return { name: info.filename, address: info.url };
  } catch {
    return undefined;
  }
}

export function webPreviewerPage(req: IncomingMessage, res: ServerResponse, url: URL) {
  if (req.method !== "GET") return sendError(res, 405, "method_not_allowed", "GET only");
  if (url.pathname === mapReducePreviewerPath) return mapReducePreviewerPage(res, url);
  const info = fileInfo(url);
  if (info === undefined) return sendError(res, 400, "invalid_argument", "a file name and address");
  // Only addresses of the web: a "javascript:" one never becomes a link.
  const link = /^(https?:\/\/|\/)/.test(info.address) ? info.address : "";
  res.writeHead(200, { "content-type": "text/html; charset=utf-8" });
  // The slides previewer takes the app's pushes (a new deck address, the task's status).
  const shim = url.pathname === slidesPreviewerPath ? pageShim : "";
  res.end(`<!doctype html><html><head><meta name="viewport" content="width=device-width"><title>${escapeHtml(info.name)}</title>${shim}</head>
<body style="font-family:system-ui,sans-serif;padding:24px;color:#888"><h1 id="previewed-file" style="font-size:18px">${escapeHtml(info.name)}</h1>
<p>Preview of the file${link ? `: <a id="file-address" href="${escapeHtml(link)}" target="_blank" rel="noreferrer">open it</a>` : ""}</p></body></html>`);
}

/** A wide-research run's results page: it names the run; the table itself is the app's to export. */
function mapReducePreviewerPage(res: ServerResponse, url: URL) {
  const sessionId = url.searchParams.get("sessionId") ?? "";
  const actionId = url.searchParams.get("actionId") ?? "";
  res.writeHead(200, { "content-type": "text/html; charset=utf-8" });
  res.end(`<!doctype html><html><head><meta name="viewport" content="width=device-width"><title>Results</title>${pageShim}</head>
<body style="font-family:system-ui,sans-serif;padding:24px;color:#888"><h1 id="map-reduce-run" style="font-size:18px">${escapeHtml(`${sessionId} ${actionId}`)}</h1></body></html>`);
}
