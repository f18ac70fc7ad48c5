// The service's web previewers the app frames for files it does not draw itself (spreadsheets,
// slide decks): a table for a CSV file, one slide per section of a deck's HTML, and otherwise a
// plain page naming the file and linking its address, on the service's own scheme.

import type { IncomingMessage, ServerResponse } from "node:http";
import { sendError } from "./http-json";
import { pageShim } from "./web-view-pages";
import { firstSheetRows } from "./xlsx-sheet";

export const filePreviewerPath = "/mobile-app/file-previewer";
export const slidesPreviewerPath = "/mobile-app/slides-previewer";
export const mapReducePreviewerPath = "/mobile-app/map-reduce-previewer";

/** The most of a file the previewer reads, and the most rows a table shows. */
const maxFileBytes = 2 * 1024 * 1024;
const maxRows = 500;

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

/** Rows of a CSV text: quoted fields may hold commas, doubled quotes and line breaks. */
export function csvRows(text: string): string[][] {
  const rows: string[][] = [];
  let row: string[] = [];
  let field = "";
  let quoted = false;
  for (let i = 0; i < text.length; i++) {
    const c = text[i];
    if (quoted) {
      if (c === '"' && text[i + 1] === '"') {
        field += '"';
        i++;
      } else if (c === '"') quoted = false;
      else field += c;
    } else if (c === '"' && field === "") quoted = true;
    else if (c === ",") {
      row.push(field);
      field = "";
    } else if (c === "\n" || c === "\r") {
      if (c === "\r" && text[i + 1] === "\n") i++;
      row.push(field);
      rows.push(row);
      row = [];
      field = "";
    } else field += c;
  }
  if (field !== "" || row.length > 0) rows.push([...row, field]);
  return rows;
}

/** The sections of a deck's HTML, each a slide; a page without sections is one slide. */
export function deckSlides(html: string): string[] {
  const sections = [...html.matchAll(/<section\b[^>]*>[\s\S]*?<\/section>/gi)].map((m) => m[0]);
  if (sections.length > 0) return sections;
  const body = /<body\b[^>]*>([\s\S]*)<\/body>/i.exec(html)?.[1] ?? html;
  return body.trim() === "" ? [] : [body];
}

function tableHtml(rows: readonly string[][]): string {
  const [head, ...body] = rows;
  const cells = (r: readonly string[], tag: string) => r.map((c) => `<${tag}>${escapeHtml(c)}</${tag}>`).join("");
  return `<div style="overflow:auto"><table id="previewed-table"><thead><tr>${cells(head ?? [], "th")}</tr></thead><tbody>${body
    .slice(0, maxRows)
    .map((r) => `<tr>${cells(r, "td")}</tr>`)
    .join("")}</tbody></table></div>`;
}

// A slide is drawn in a frame that runs no script and reaches nothing of this page.
function slidesHtml(slides: readonly string[]): string {
  const slideStyle =
    "<style>body{margin:0;height:100vh;display:flex;flex-direction:column;justify-content:center;padding:6%;box-sizing:border-box;font-family:system-ui,sans-serif;background:#fff;color:#1b1b1c}h1{font-size:9vw;margin:0 0 .3em}h2{font-size:7vw;margin:0 0 .3em}p{font-size:4.5vw;margin:0}</style>";
  return `<ol id="previewed-slides">${slides
    .map(
      (s, i) =>
        `<li class="slide"><iframe sandbox="" title="${i + 1}" srcdoc="${escapeHtml(`<!doctype html><meta charset="utf-8">${slideStyle}${s}`)}"></iframe></li>`,
    )
    .join("")}</ol>`;
}

const pageStyle =
  "<style>body{font-family:system-ui,sans-serif;padding:16px;margin:0;color:#333;background:#fff}h1{font-size:18px}table{border-collapse:collapse;font-size:14px}th,td{border:1px solid #ccc;padding:6px 10px;text-align:start}th{background:#f2f2f2}ol{list-style:none;padding:0;margin:0;display:flex;flex-direction:column;gap:16px}.slide iframe{width:100%;aspect-ratio:16/9;border:1px solid #ccc;border-radius:8px;background:#fff}html.dark body{color:#ddd;background:#1b1b1c}html.dark th{background:#2a2a2b}html.dark th,html.dark td{border-color:#444}@media (prefers-color-scheme: dark){html:not(.in-app) body{color:#ddd;background:#1b1b1c}html:not(.in-app) th{background:#2a2a2b}html:not(.in-app) th,html:not(.in-app) td{border-color:#444}}</style>";

/** The file's bytes when it is one of this service's own, read through its own routes. */
async function ownFile(address: string, origin: string): Promise<Buffer | undefined> {
  let target: URL;
  try {
    target = new URL(address, origin);
  } catch {
    return undefined;
  }
  // Only this service's files: the previewer never fetches an address of another host for a caller.
  if (origin === "" || target.origin !== new URL(origin).origin) return undefined;
  const res = await fetch(target).catch(() => undefined);
  if (res === undefined || !res.ok) return undefined;
  const bytes = Buffer.from(await res.arrayBuffer());
  return bytes.length > maxFileBytes ? undefined : bytes;
}

const extensionOf = (nameOrAddress: string) =>
  /\.([A-Za-z0-9]+)$/.exec(nameOrAddress.split(/[?#]/)[0] ?? "")?.[1]?.toLowerCase() ?? "";

async function previewOf(name: string, address: string, slides: boolean, origin: string): Promise<string | undefined> {
  const kinds = new Set([extensionOf(name), extensionOf(address)]);
  const isCsv = kinds.has("csv");
  const isWorkbook = kinds.has("xlsx");
  const isDeck = slides || kinds.has("html") || kinds.has("htm");
  if (!isCsv && !isWorkbook && !isDeck) return undefined;
  const file = await ownFile(address, origin);
  if (file === undefined) return undefined;
  if (isCsv || isWorkbook) {
    const rows = (isCsv ? csvRows(file.toString("utf8")) : (firstSheetRows(file, maxRows + 1) ?? [])).filter((r) =>
      r.some((c) => c !== ""),
    );
    return rows.length === 0 ? undefined : tableHtml(rows);
  }
  const deck = deckSlides(file.toString("utf8"));
  return deck.length === 0 ? undefined : slidesHtml(deck);
}

export async function webPreviewerPage(req: IncomingMessage, res: ServerResponse, url: URL, origin = "") {
  if (req.method !== "GET") return sendError(res, 405, "method_not_allowed", "GET only");
  if (url.pathname === mapReducePreviewerPath) return mapReducePreviewerPage(res, url);
  const info = fileInfo(url);
  if (info === undefined) return sendError(res, 400, "invalid_argument", "a file name and address");
  // Only addresses of the web: a "javascript:" one never becomes a link.
  const link = /^(https?:\/\/|\/)/.test(info.address) ? info.address : "";
  const slides = url.pathname === slidesPreviewerPath;
  const preview = link === "" ? undefined : await previewOf(info.name, link, slides, origin);
  res.writeHead(200, { "content-type": "text/html; charset=utf-8" });
  // The slides previewer takes the app's pushes (a new deck address, the task's status).
  const shim = slides ? pageShim : "";
  const fallback = `<p>Preview of the file${link ? `: <a id="file-address" href="${escapeHtml(link)}" target="_blank" rel="noreferrer">open it</a>` : ""}</p>`;
  res.end(`<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${escapeHtml(info.name)}</title>${pageStyle}${shim}</head>
<body><h1 id="previewed-file">${escapeHtml(info.name)}</h1>${preview ?? fallback}</body></html>`);
}

/** A wide-research run's results page: it names the run; the table itself is the app's to export. */
function mapReducePreviewerPage(res: ServerResponse, url: URL) {
  const sessionId = url.searchParams.get("sessionId") ?? "";
  const actionId = url.searchParams.get("actionId") ?? "";
  res.writeHead(200, { "content-type": "text/html; charset=utf-8" });
  res.end(`<!doctype html><html><head><meta name="viewport" content="width=device-width"><title>Results</title>${pageShim}</head>
<body style="font-family:system-ui,sans-serif;padding:24px;color:#888"><h1 id="map-reduce-run" style="font-size:18px">${escapeHtml(`${sessionId} ${actionId}`)}</h1></body></html>`);
}
