// The bytes behind the recorded tasks' own files, as the service's file host would serve them:
// no sign-in, any signature query, only plain names from the fixture folder.

import { readFileSync } from "node:fs";
import type { IncomingMessage, ServerResponse } from "node:http";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { sendError, sendJson } from "./http-json";

export const taskFilePrefix = "/local/task-files/";

const folder = join(dirname(fileURLToPath(import.meta.url)), "..", "fixtures", "task-files");
const plainName = /^[A-Za-z0-9_-][A-Za-z0-9_.-]*$/;

const types: Readonly<Record<string, string>> = {
  md: "text/markdown",
  html: "text/html",
  csv: "text/csv",
  txt: "text/plain",
  png: "image/png",
  pdf: "application/pdf",
  ts: "text/typescript",
  svg: "image/svg+xml",
  wav: "audio/wav",
  webm: "video/webm",
  docx: "application/vnd.openxmlformats-officedocument.wordprocessingml.document",
  xlsx: "application/vnd.openxmlformats-officedocument.spreadsheetml.sheet",
};

export const taskFileRecordedPath = "/local/recorded/task-files";

/** The recorded tasks' files, and how often each was fetched (a test sees what came from the cache). */
export class TaskFileRoutes {
  private readonly served = new Map<string, number>();

  recorded(res: ServerResponse): void {
    sendJson(res, 200, { served: Object.fromEntries(this.served) });
  }

  serve(req: IncomingMessage, res: ServerResponse, rest: string) {
    serveTaskFile(req, res, rest, (name) => this.served.set(name, (this.served.get(name) ?? 0) + 1));
  }
}

function serveTaskFile(req: IncomingMessage, res: ServerResponse, rest: string, count: (name: string) => void) {
  // HEAD answers the size alone, as a file host does: the office preview asks it first.
  if (req.method !== "GET" && req.method !== "HEAD") {
    res.setHeader("Allow", "GET, HEAD");
    return sendError(res, 405, "unimplemented", "method not allowed; use GET or HEAD");
  }
  const parts = rest.split("/");
  if (parts.length !== 2 || !parts.every((p) => plainName.test(p))) {
    return sendError(res, 404, "not_found", "no such file");
  }
  let bytes: Buffer;
  try {
    bytes = readFileSync(join(folder, parts[0], parts[1]));
  } catch {
    return sendError(res, 404, "not_found", "no such file");
  }
  const ext = parts[1].slice(parts[1].lastIndexOf(".") + 1).toLowerCase();
  const head = { "content-type": types[ext] ?? "application/octet-stream", "content-length": bytes.length };
  if (req.method === "HEAD") {
    res.writeHead(200, head);
    return res.end();
  }
  count(`${parts[0]}/${parts[1]}`);
  res.writeHead(200, head);
  res.end(bytes);
}
