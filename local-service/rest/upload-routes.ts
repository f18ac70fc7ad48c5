// Uploads in three steps: a presigned address, the PUT of the bytes to it, the completion. The
// upload id is a long random value and the only key to the PUT and to the stored file.

import { randomBytes } from "node:crypto";
import type { IncomingMessage, ServerResponse } from "node:http";
import type { Caller } from "../auth-gate";
import type { BlobStore } from "../store/blob-store";
import type { ServiceStore } from "../store/service-store";
import { BodyTooLargeError, readBody, sendJson } from "./http-json";

/** Refusals carry the service's error object too, whose message the app shows the person. */
function sendError(res: ServerResponse, status: number, code: string, message: string): void {
  sendJson(res, status, { code, message, error: { code, message } });
}

export const presignPath = "/api/chat/getPresignedUploadUrl";
export const uploadCompletePath = "/api/chat/uploadComplete";
export const uploadPutPrefix = "/local/uploads/";
export const fileGetPrefix = "/local/files/";

export const maxUploadBytes = 50 * 1024 * 1024;
/** The announced size of a signed canvas upload, whose length only the PUT tells. */
export const unknownUploadSize = -1;
const allowedTypes = [
  /^image\/(png|jpeg|gif|webp|heic|svg\+xml)$/,
  /^audio\/[a-z0-9.+-]+$/,
  /^video\/(mp4|webm|quicktime)$/,
  /^text\/(plain|markdown|csv|html)$/,
  /^application\/(pdf|json|zip|octet-stream|vnd\.openxmlformats-officedocument\.[a-z.]+|msword|vnd\.ms-excel|vnd\.ms-powerpoint)$/,
];

export function isAllowedType(type: string): boolean {
  return allowedTypes.some((p) => p.test(type));
}

export function newUploadId(): string {
  return randomBytes(24).toString("base64url");
}

export const uploadControlPath = "/local/control/upload-stall";
export const uploadRecordedPath = "/local/recorded/uploads";

export class UploadRoutes {
  /** While set, PUTs are held unanswered until the client gives up: for tests of cancelling. */
  private stallPuts = false;
  /** How many of the next PUTs are refused, for tests of a failed upload and its retry. */
  private failPuts = 0;
  /** The held PUTs' answers: a message sent while its file was on its way, whose upload then fails. */
  private readonly held = new Set<() => void>();

  constructor(
    private readonly store: ServiceStore,
    private readonly blobs: BlobStore,
    private readonly origin: () => string,
  ) {}

  /** Where the bytes of an upload are PUT, and where the stored file is read. */
  putUrl(id: string): string {
    return `${this.origin()}${uploadPutPrefix}${id}`;
  }

  /** Keeps a file the service made itself (a conversion's result) and gives its address. */
  storeGenerated(owner: string, fileName: string, contentType: string, bytes: Buffer): string {
    const id = newUploadId();
    this.store.uploads.announce({ id, owner, taskId: null, fileName, contentType, size: bytes.length });
    this.blobs.write(id, bytes);
    this.store.uploads.markStored(id, bytes.length);
    this.store.uploads.markCompleted(id);
    return this.fileUrl(id, fileName);
  }

  fileUrl(id: string, name: string): string {
    return `${this.origin()}${fileGetPrefix}${id}/${encodeURIComponent(name)}`;
  }

  async presign(req: IncomingMessage, res: ServerResponse, caller: Caller | undefined): Promise<void> {
    const body = await this.jsonBody(req, res, caller);
    if (!body || !caller) return;
    const { filename, fileType, fileSize } = body;
    if (typeof filename !== "string" || filename.trim() === "" || filename.length > 255 || /[/\\\0]/.test(filename)) {
      return sendError(res, 400, "invalid_argument", "filename must be a plain file name");
    }
    if (typeof fileType !== "string" || !isAllowedType(fileType)) {
      return sendError(res, 400, "invalid_argument", `files of type ${String(fileType)} are not accepted`);
    }
    if (typeof fileSize !== "number" || !Number.isInteger(fileSize) || fileSize < 0) {
      return sendError(res, 400, "invalid_argument", "fileSize must be a whole number of bytes");
    }
    if (fileSize > maxUploadBytes)
      return sendError(res, 413, "resource_exhausted", `files are at most ${maxUploadBytes} bytes`);
    const id = newUploadId();
    this.store.uploads.announce({
      id,
      owner: caller.userId,
      taskId: null,
      fileName: filename,
      contentType: fileType,
      size: fileSize,
    });
    sendJson(res, 200, { data: { uploadUrl: this.putUrl(id), id } });
  }

  /**
   * The test switch and read-out: `?on=true|false` holds PUTs, and `&refuse=true` with `on=false`
   * answers the held ones with the refusal; the read-out lists uploads without ids.
   */
  control(req: IncomingMessage, res: ServerResponse, url: URL): void {
    if (url.pathname === uploadRecordedPath) {
      const uploads = this.store.uploads.all().map(({ id: _id, ...rest }) => rest);
      sendJson(res, 200, { uploads });
      return;
    }
    if (req.method !== "POST") {
      res.setHeader("Allow", "POST");
      sendError(res, 405, "unimplemented", "method not allowed; use POST");
      return;
    }
    const fail = url.searchParams.get("fail");
    if (fail !== null) {
      this.failPuts = Math.max(0, Number.parseInt(fail, 10) || 0);
      sendJson(res, 200, { failPuts: this.failPuts });
      return;
    }
    this.stallPuts = url.searchParams.get("on") === "true";
    const refused = this.held.size;
    if (!this.stallPuts && url.searchParams.get("refuse") === "true") {
      for (const refuse of [...this.held]) refuse();
      this.held.clear();
      sendJson(res, 200, { stallPuts: false, refused });
      return;
    }
    sendJson(res, 200, { stallPuts: this.stallPuts });
  }

  async put(req: IncomingMessage, res: ServerResponse, id: string): Promise<void> {
    if (this.failPuts > 0 && req.method === "PUT") {
      this.failPuts--;
      req.resume();
      return sendError(res, 400, "failed_precondition", "the upload was refused by the test switch");
    }
    if (this.stallPuts && req.method === "PUT") {
      req.resume();
      await new Promise<void>((resolve) => {
        const refuse = () => {
          sendError(res, 400, "failed_precondition", "the upload was refused by the test switch");
          resolve();
        };
        this.held.add(refuse);
        res.on("close", () => {
          this.held.delete(refuse);
          resolve();
        });
      });
      return;
    }
    if (req.method !== "PUT") {
      res.setHeader("Allow", "PUT");
      return sendError(res, 405, "unimplemented", "method not allowed; use PUT");
    }
    const upload = this.store.uploads.upload(id);
    if (!upload) return sendError(res, 404, "not_found", "no such upload");
    if (upload.stored) return sendError(res, 409, "already_exists", "the bytes of this upload were stored already");
    const type = (req.headers["content-type"] ?? "").split(";")[0].trim();
    if (type !== upload.contentType)
      return sendError(res, 400, "invalid_argument", `content-type must be ${upload.contentType}`);
    const chunks: Buffer[] = [];
    let size = 0;
    const known = upload.size !== unknownUploadSize;
    const limit = known ? upload.size : maxUploadBytes;
    for await (const chunk of req) {
      size += (chunk as Buffer).length;
      if (size > limit) return sendError(res, 413, "resource_exhausted", "more bytes than announced");
      chunks.push(chunk as Buffer);
    }
    if (known && size !== upload.size)
      return sendError(res, 400, "invalid_argument", `announced ${upload.size} bytes, got ${size}`);
    this.blobs.write(id, Buffer.concat(chunks));
    this.store.uploads.markStored(id, size);
    res.writeHead(200);
    res.end();
  }

  async complete(req: IncomingMessage, res: ServerResponse, caller: Caller | undefined): Promise<void> {
    const body = await this.jsonBody(req, res, caller);
    if (!body || !caller) return;
    const upload = typeof body.id === "string" ? this.store.uploads.upload(body.id) : undefined;
    // Another user's upload answers like a missing one.
    if (!upload || upload.owner !== caller.userId) return sendError(res, 404, "not_found", "no such upload");
    if (!upload.stored) return sendError(res, 412, "failed_precondition", "the bytes of this upload have not arrived");
    if (body.fileSize !== upload.size)
      return sendError(res, 400, "invalid_argument", "fileSize differs from the stored bytes");
    this.store.uploads.markCompleted(upload.id);
    const fileUrl = this.fileUrl(upload.id, upload.fileName);
    sendJson(res, 200, { data: { fileUrl } });
  }

  get(req: IncomingMessage, res: ServerResponse, rest: string) {
    if (req.method !== "GET") {
      res.setHeader("Allow", "GET");
      return sendError(res, 405, "unimplemented", "method not allowed; use GET");
    }
    const id = rest.split("/")[0] ?? "";
    const upload = this.store.uploads.upload(id);
    let bytes: Buffer | undefined;
    try {
      bytes = upload?.stored ? this.blobs.read(id) : undefined;
    } catch {
      bytes = undefined; // a name that is no stored file's
    }
    if (!upload || !bytes) return sendError(res, 404, "not_found", "no such file");
    res.writeHead(200, { "content-type": upload.contentType, "content-length": bytes.length });
    res.end(bytes);
  }

  private async jsonBody(req: IncomingMessage, res: ServerResponse, caller: Caller | undefined) {
    if (caller === undefined) {
      sendError(res, 401, "unauthenticated", "uploads need a sign-in token");
      return undefined;
    }
    if (req.method !== "POST") {
      res.setHeader("Allow", "POST");
      sendError(res, 405, "unimplemented", "method not allowed; use POST");
      return undefined;
    }
    try {
      const body = JSON.parse(await readBody(req, 16 * 1024)) as unknown;
      if (typeof body !== "object" || body === null || Array.isArray(body)) throw new SyntaxError("not an object");
      return body as Record<string, unknown>;
    } catch (error) {
      if (error instanceof BodyTooLargeError) sendError(res, 413, "resource_exhausted", error.message);
      else sendError(res, 400, "invalid_argument", "the body must be a JSON object");
      return undefined;
    }
  }
}
