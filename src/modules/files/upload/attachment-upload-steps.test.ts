/*
 * Runs AttachmentUploadSteps with a store, a FileUploadManager and a FileUploadApi over in-memory
 * platform parts, so a test covers the way from presign to stored status. setup prepares one file
 * f1 for session s1 and returns handles on what the run leaves behind: status, toasts, analytics,
 * keep-alive calls and cancel tokens. Tests differ in the presign answer, in whether the session
 * is in the store, in the file's local path and in whether the PUT stalls.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { FileUploadApi } from "../../../api/file-upload-api";
import type { RestClient } from "../../../api/rest/rest-client";
import { RestError } from "../../../api/rest/rest-error";
import { type CapturedLogs, captureLogs } from "../../../base/logger/log-capture";
import { err, ok } from "../../../core/result";
import { AttachmentFileInfo } from "../../../events/payloads/attachments/attachment-file-info";
import { AttachmentState } from "../../../events/payloads/attachments/attachment-state";
import { AttachmentStatus } from "../../../events/payloads/attachments/attachment-status";
import { FileManager } from "../../../kit/files/file-manager";
import { MemoryFilePicker } from "../../../platform/file-picker/file-picker.memory";
import { createMemoryFileStore } from "../../../platform/file-store/file-store.memory";
import { type HttpPut, HttpPutError, type HttpPutRequest } from "../../../platform/http-put/http-put";
import { MemoryImageCompressor } from "../../../platform/image-compressor/image-compressor.memory";
import { MemoryUploadKeepAlive } from "../../../platform/upload-keep-alive/upload-keep-alive.memory";
import { session, storeWith } from "../../../session/store/send/send-test-kit";
import { SessionInputState } from "../../../session/store/sub-states/session-input-state";
import { FileUploadManager } from "../file-upload-manager";
import { UploadKeepAliveService } from "../upload-keep-alive-service";
import { AttachmentUploadSteps } from "./attachment-upload-steps";

type PresignAnswer = () => ReturnType<RestClient["post"]>;

/** The service's REST side: the presign answers as told, the completion always succeeds. */
function restWith(presign: PresignAnswer): RestClient {
  return {
    get: async () => ok(null),
    // A post to another path counts as the completion, whose fileUrl ends up as uploadedUrl.
    post: async (path) =>
      path.endsWith("getPresignedUploadUrl") ? presign() : ok({ data: { fileUrl: "https://files.example/f/1" } }),
  };
}

/** A PUT target that answers 200, or waits until the request is aborted. */
class LoopbackPut implements HttpPut {
  /**
   * Set by a test before the upload starts, to hold the request open until it is cancelled.
   */
  stall = false;
  async put(request: HttpPutRequest) {
    if (!this.stall) return { status: 200 };
    return new Promise<{ status: number }>((_, reject) => {
      // A signal aborted earlier fires no further event for a listener added now, so that case is
      // rejected directly; without it the promise would stay pending.
      if (request.signal?.aborted) reject(new HttpPutError("upload cancelled", "cancelled"));
      request.signal?.addEventListener("abort", () => reject(new HttpPutError("upload cancelled", "cancelled")));
    });
  }
}

/**
 * uploadUrl and id come back in the attachment as objUrl and uploadId.
 */
const presigned: PresignAnswer = async () => ok({ data: { uploadUrl: "https://put.example/u?sig=1", id: "up-7" } });
/**
 * The error carries the response body as text, because the toast depends on what can be read from
 * it.
 */
const refused =
  (body: string): PresignAnswer =>
  async () =>
    err(new RestError("POST answered 400", 400, { body }));

let logs: CapturedLogs;
beforeEach(() => {
  logs = captureLogs();
});
afterEach(() => logs.stop());

/**
 * With inStore false the file still exists in the file store but its session does not, as when a
 * task is gone before its upload ends.
 */
async function setup(presign: PresignAnswer, inStore = true) {
  const files = createMemoryFileStore();
  // The five bytes of hello agree with fileSize below, and the path is the one the file info
  // names.
  await files.write("tmp/attachment_cache_manager/a.txt", new Blob(["hello"]));
  const info = AttachmentFileInfo.create({
    fileId: "f1",
    filename: "a.txt",
    fileMimetype: "text/plain",
    fileSize: 5,
    filePath: "tmp/attachment_cache_manager/a.txt",
  });
  // Keyed by the file id, because the upload steps address the attachment by it.
  const attachments = new Map([["f1", AttachmentState.create({ fileInfo: info })]]);
  const store = storeWith(inStore ? [session("s1", { inputState: SessionInputState.create({ attachments }) })] : []);
  const put = new LoopbackPut();
  const keepAlive = new MemoryUploadKeepAlive();
  const toasts: string[] = [];
  const tracked: [string, Record<string, string | number>][] = [];
  const uploads = new FileUploadManager({
    api: new FileUploadApi(restWith(presign), put),
    files,
    compressor: new MemoryImageCompressor(),
    signCanvas: async () => ({ preSignUrl: "", objectUrl: "", cdnUrl: "" }),
  });
  const steps = new AttachmentUploadSteps({
    store,
    uploads,
    keepAlive: new UploadKeepAliveService(keepAlive, () => "Uploading"),
    files: new FileManager({ picker: new MemoryFilePicker(files), files }),
    showError: (m) => toasts.push(m),
    trackEvent: (name, parameters) => tracked.push([name, parameters]),
  });
  // Reads the store anew at each call, so a test sees the status at that moment and not the one
  // from setup.
  const state = () => store.state.sessionState("s1")?.inputState.attachments.get("f1");
  return { info, steps, put, keepAlive, toasts, tracked, uploads, state };
}

describe("the composer's upload steps", () => {
  it("move a file to uploaded with the service's addresses inside one keep-alive batch", async () => {
    const { info, steps, keepAlive, uploads, state, tracked } = await setup(presigned);
    await steps.uploadAttachments("s1", [info]);
    expect(tracked).toEqual([["file_upload", { session_id: "s1", file_num: 1, file_type: "txt", file_size: "5" }]]);
    expect(state()?.uploadStatus).toBe(AttachmentStatus.uploaded);
    expect(state()?.uploadId).toBe("up-7");
    expect(state()?.objUrl).toBe("https://put.example/u?sig=1");
    expect(state()?.uploadedUrl).toBe("https://files.example/f/1");
    expect(keepAlive.calls).toEqual(["start(Uploading)", "stop"]);
    expect(uploads.hasCancelToken("f1")).toBe(false);
  });

  it.each([
    [
      "the service's message",
      '{"error":{"message":"files of this type are not accepted"}}',
      ["files of this type are not accepted"],
    ],
    ["an empty message", '{"error":{"message":""}}', []],
    ["a body that is no JSON", "<html>", []],
  ])("a refused upload with %s is failed, toasting only a real message", async (_what, body, toasts) => {
    // Kept whole because toasts already names the row's expected list.
    const setupResult = await setup(refused(body));
    await setupResult.steps.uploadAttachments("s1", [setupResult.info]);
    expect(setupResult.state()?.uploadStatus).toBe(AttachmentStatus.failed);
    expect(setupResult.toasts).toEqual(toasts);
    // Two separate log lines are expected: one from handling the failure, one from the catch in
    // the upload step.
    expect(logs.lines().some((l) => l.startsWith("<AttachmentUploadMixin> upload failure: "))).toBe(true);
    expect(logs.has("AttachmentUploadMixin", "uploadFile failed")).toBe(true);
    // The batch is reported once every file has finished, failed ones included.
    expect(setupResult.tracked.map(([name]) => name)).toEqual(["file_upload"]);
  });

  it("shows nothing for a task that is no longer in the store", async () => {
    // The refusal has a real message, so the absent session is what keeps both the toast and the
    // analytics event away.
    const { info, steps, toasts, tracked } = await setup(refused('{"error":{"message":"no"}}'), false);
    await steps.uploadAttachments("s1", [info]);
    expect([toasts, tracked]).toEqual([[], []]);
  });

  it("fails a file without a local copy at once", async () => {
    const { info, steps, state } = await setup(presigned);
    await steps.uploadAttachments("s1", [info.copyWith({ filePath: undefined })]);
    expect(state()?.uploadStatus).toBe(AttachmentStatus.failed);
    expect(logs.has("AttachmentUploadMixin", "upload failure: attachment file not prepared")).toBe(true);
    // uploadFile was not reached, which the missing second log line shows.
    expect(logs.has("AttachmentUploadMixin", "uploadFile failed")).toBe(false);
  });

  it("a file cancelled during its PUT is not failed and leaves no token behind", async () => {
    const { info, steps, put, uploads, state, keepAlive } = await setup(presigned);
    put.stall = true;
    const running = steps.uploadAttachments("s1", [info]);
    // The status turns to uploading just before uploadFile is called, so the cancel lands on a
    // running upload, possibly before the PUT has begun; the fake handles both.
    while (state()?.uploadStatus !== AttachmentStatus.uploading) await new Promise((r) => setTimeout(r, 1));
    steps.cancelUploads(["f1"]);
    await running;
    // A cancel writes no status, so the last one set stays.
    expect(state()?.uploadStatus).toBe(AttachmentStatus.uploading);
    expect(logs.has("AttachmentUploadMixin", "upload cancelled for f1")).toBe(true);
    expect(uploads.hasCancelToken("f1")).toBe(false);
    // A cancelled file still closes its batch.
    expect(keepAlive.calls).toEqual(["start(Uploading)", "stop"]);
  });
});
