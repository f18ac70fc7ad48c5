/*
 * Runs the app's own upload manager against a started local service, so signing, the PUT and the
 * read-back go over HTTP while the files and the image compressor are in-memory versions. The
 * service and the token are shared by the suite; each test builds its own manager and file store,
 * writes a file there first and then uploads it by path.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { FileUploadApi } from "../../src/api/file-upload-api";
import { createFetchRestClient } from "../../src/api/rest/rest-client";
import { FileUploadManager } from "../../src/modules/files/file-upload-manager";
import { createMemoryFileStore } from "../../src/platform/file-store/file-store.memory";
import { createFetchHttpPut } from "../../src/platform/http-put/http-put.web";
import { MemoryImageCompressor } from "../../src/platform/image-compressor/image-compressor.memory";
import { FileService } from "../../src/proto/gen/file/v1/file_pb";
import type { LocalService } from "../start-local-service";
import { signedInClient, signIn, startTestService } from "../testing-kit";

let service: LocalService;
let token = "";

beforeAll(async () => {
  service = await startTestService();
  token = await signIn(service);
});

afterAll(async () => {
  await service.close();
});

/**
 * Must be called inside a test, after beforeAll has set the service and the token, because it
 * reads the service's address straight away. The file store is returned with the manager so that a
 * test can put files where the manager looks for them.
 */
function uploader() {
  const file = signedInClient(service, FileService, token);
  const files = createMemoryFileStore();
  const uploads = new FileUploadManager({
    api: new FileUploadApi(createFetchRestClient({ baseUrl: service.url, token: () => token }), createFetchHttpPut()),
    files,
    compressor: new MemoryImageCompressor(),
    // Canvas files get their addresses from the SignUrl call, not from the REST client. The
    // answer's fields may be undefined, so each falls back to an empty string to give the manager
    // plain strings.
    signCanvas: async (filename, module) => {
      const answer = await file.signUrl({ filename, module });
      return { preSignUrl: answer.preSignUrl ?? "", objectUrl: answer.objectUrl ?? "", cdnUrl: answer.cdnUrl ?? "" };
    },
  });
  return { files, uploads };
}

/**
 * Twelve bytes, so the canvas test expects a fileSize of 12 and the same twelve bytes back.
 */
const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3, 4]);

describe("uploads against the local service", () => {
  it("a canvas image signs through SignUrl, is PUT, and can be read at its object address", async () => {
    const { files, uploads } = uploader();
    await files.write("tmp/marked.png", new Blob([png]));
    const result = await uploads.uploadCanvasFile("tmp/marked.png");
    expect(result.fileSize).toBe(png.length);
    // Reading the object back shows that the PUT really stored it, which the manager's result
    // alone would not prove.
    const stored = await fetch(result.uploadedUrl);
    expect(stored.status).toBe(200);
    expect(new Uint8Array(await stored.arrayBuffer())).toEqual(png);
  });

  it("a message file goes through presign, PUT and completion", async () => {
    const { files, uploads } = uploader();
    await files.write("tmp/attachment_cache_manager/n.md", new Blob(["# notes\n"]));
    const result = await uploads.uploadFile("tmp/attachment_cache_manager/n.md", undefined, "notes.md");
    expect(await (await fetch(result.uploadedUrl)).text()).toBe("# notes\n");
  });

  it("a refused presign carries the service's message", async () => {
    const { files, uploads } = uploader();
    await files.write("tmp/a.js", new Blob(["alert(1)"]));
    // Catching turns the rejection into a value, so the test can look inside it. Its body is still
    // JSON text, with the service's message under error.message.
    const failure = await uploads.uploadFile("tmp/a.js", undefined, "a.js").catch((e: unknown) => e);
    expect(JSON.parse((failure as { body: string }).body).error.message).toBe(
      "files of type text/javascript are not accepted",
    );
  });
});
