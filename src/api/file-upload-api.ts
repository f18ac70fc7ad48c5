import { appLogger } from "../base/logger/app-logger";
import type { HttpPut } from "../platform/http-put/http-put";
import type { RestClient } from "./rest/rest-client";

const tag = "FileUploadApi";

export interface GetPresignedUploadUrlRequest {
  readonly filename: string;
  readonly fileType: string;
  readonly fileSize: number;
}

export interface GetPresignedUploadUrlResponse {
  readonly uploadUrl: string;
  readonly id: string;
}

export interface UploadCompleteRequest {
  readonly filename: string;
  readonly fileSize: number;
  readonly id: string;
}

export interface UploadCompleteResponse {
  readonly fileUrl: string;
}

/** An upload step the service answered with something other than what it promises. */
export class FileUploadFormatError extends Error {
  override readonly name = "FileUploadFormatError";
}

/** A PUT the storage answered with a status other than 200. */
export class FileUploadStatusError extends Error {
  override readonly name = "FileUploadStatusError";
  constructor(
    message: string,
    readonly status: number,
  ) {
    super(message);
  }
}

export const receiveTimeoutMs = 60_000;

function dataOf(body: unknown, path: string): Record<string, unknown> {
  const data =
    typeof body === "object" && body !== null && !Array.isArray(body)
      ? (body as Record<string, unknown>).data
      : undefined;
  if (typeof data !== "object" || data === null || Array.isArray(data))
    throw new FileUploadFormatError(`${path}: the answer has no "data" object`);
  return data as Record<string, unknown>;
}

function requiredText(data: Record<string, unknown>, key: string, path: string): string {
  const value = data[key];
  if (typeof value !== "string") throw new FileUploadFormatError(`${path}: "${key}" is not a text`);
  return value;
}

/** The base name of the path as it is, after the UTF-8 marker. */
export function contentDispositionFor(path: string): string {
  return `attachment; filename*=UTF-8''${path.slice(path.lastIndexOf("/") + 1)}`;
}

/** The address without its query: the signature has no place in a message or a log line. */
function withoutQuery(url: string): string {
  const q = url.search(/[?#]/);
  return q < 0 ? url : url.slice(0, q);
}

/** The three steps of an upload: a presigned address, the PUT of the bytes, the completion report. */
export class FileUploadApi {
  readonly tag = tag;

  constructor(
    readonly rest: RestClient,
    private readonly httpPut?: HttpPut,
  ) {}

  async getPresignedUploadUrl(request: GetPresignedUploadUrlRequest): Promise<GetPresignedUploadUrlResponse> {
    const path = "/api/chat/getPresignedUploadUrl";
    const answer = await this.rest.post(path, request);
    if (!answer.ok) throw answer.error;
    const data = dataOf(answer.value, path);
    return { uploadUrl: requiredText(data, "uploadUrl", path), id: requiredText(data, "id", path) };
  }

  async uploadComplete(request: UploadCompleteRequest): Promise<UploadCompleteResponse> {
    const path = "/api/chat/uploadComplete";
    const answer = await this.rest.post(path, request);
    if (!answer.ok) throw answer.error;
    const fileUrl = requiredText(dataOf(answer.value, path), "fileUrl", path);
    appLogger.logInfo(tag, `upload complete succeeded, fileUrl: ${withoutQuery(fileUrl)}`);
    return { fileUrl };
  }

  /**
   * Writes the bytes with none of the app's headers, token or retries: the presigned address is
   * its own authorisation. Only 200 counts as success.
   */
  async putFileToPresignedUrl(
    contentType: string,
    file: { readonly path: string; readonly data: Blob },
    uploadUrl: string,
    sendTimeoutMs: number,
    signal?: AbortSignal,
  ): Promise<void> {
    if (!this.httpPut) throw new Error("no HTTP client for uploads");
    const headers: Record<string, string> = {
      "content-type": contentType,
      "content-length": String(file.data.size),
    };
    const disposition = contentDispositionFor(file.path);
    if (disposition !== "") headers["content-disposition"] = disposition;
    const { status } = await this.httpPut.put({
      url: uploadUrl,
      body: file.data,
      headers,
      sendTimeoutMs,
      receiveTimeoutMs,
      signal,
    });
    if (status !== 200) {
      throw new FileUploadStatusError(
        `upload file(contentType: ${contentType}) to ${withoutQuery(uploadUrl)} error: ${status}`,
        status,
      );
    }
    appLogger.logInfo(tag, "upload file succeeded");
  }
}
