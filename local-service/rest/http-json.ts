import type { IncomingMessage, ServerResponse } from "node:http";

export function sendJson(res: ServerResponse, status: number, body: unknown): void {
  const text = JSON.stringify(body);
  res.writeHead(status, { "content-type": "application/json", "content-length": Buffer.byteLength(text) });
  res.end(text);
}

/** Errors use Connect's JSON error shape so RPC and REST clients read them alike. */
export function sendError(res: ServerResponse, status: number, code: string, message: string): void {
  sendJson(res, status, { code, message });
}

export class BodyTooLargeError extends Error {
  constructor(readonly limit: number) {
    super(`request body exceeds ${limit} bytes`);
  }
}

export async function readBody(req: IncomingMessage, limit = 1024 * 1024): Promise<string> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    const buffer = chunk as Buffer;
    size += buffer.length;
    if (size > limit) throw new BodyTooLargeError(limit);
    chunks.push(buffer);
  }
  return Buffer.concat(chunks).toString("utf8");
}

/**
 * A control's body as a JSON object (`empty` stands for no body), or undefined once the refusal
 * has been answered: 413 past the limit, else 400 with the reason.
 */
export async function jsonObjectBody(
  req: IncomingMessage,
  res: ServerResponse,
  limit?: number,
  empty?: string,
): Promise<Record<string, unknown> | undefined> {
  let body: unknown;
  try {
    body = JSON.parse((await readBody(req, limit)) || (empty ?? ""));
  } catch (error) {
    if (error instanceof BodyTooLargeError) sendError(res, 413, "resource_exhausted", error.message);
    else sendError(res, 400, "invalid_argument", "the body is not JSON");
    return undefined;
  }
  if (typeof body === "object" && body !== null && !Array.isArray(body)) return body as Record<string, unknown>;
  sendError(res, 400, "invalid_argument", "the body is a JSON object");
  return undefined;
}

/**
 * A team control's POST: the team from "?team=" and the JSON object of the body, or undefined once
 * the refusal has been answered.
 */
export async function teamControlBody(
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
): Promise<{ team: string; body: Record<string, unknown> } | undefined> {
  if (req.method !== "POST") {
    sendError(res, 405, "method_not_allowed", "POST");
    return undefined;
  }
  const team = url.searchParams.get("team") ?? "";
  if (team === "") {
    sendError(res, 400, "invalid_argument", "team is required");
    return undefined;
  }
  try {
    const body: unknown = JSON.parse(await readBody(req));
    if (typeof body !== "object" || body === null || Array.isArray(body)) throw new Error("the body is a JSON object");
    return { team, body: body as Record<string, unknown> };
  } catch (error) {
    sendError(res, 400, "invalid_argument", error instanceof Error ? error.message : String(error));
    return undefined;
  }
}
