/*
 * Runs FileUploadManager with the real REST and PUT clients against an HTTP server on this
 * machine, while the files and the image compressor live in memory. The server records each
 * request before it answers, and tests then compare the recorded sequence, headers and bodies with
 * what the upload should have sent. The presign answer is replaceable per test, and the path it
 * names decides how the PUT ends: accepted, answered 204 or left hanging. The request log is
 * shared, so tests that compare the full sequence empty it first.
 */
import { createServer, type IncomingMessage, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { FileUploadApi } from "../../api/file-upload-api";
import { createFetchRestClient } from "../../api/rest/rest-client";
import { createMemoryFileStore } from "../../platform/file-store/file-store.memory";
import { HttpPutError } from "../../platform/http-put/http-put";
import { createFetchHttpPut } from "../../platform/http-put/http-put.web";
import { MemoryImageCompressor } from "../../platform/image-compressor/image-compressor.memory";
import { FileUploadManager, sendTimeoutMsForSize } from "./file-upload-manager";

interface Seen {
  method: string;
  path: string;
  headers: IncomingMessage["headers"];
  body: string;
}

/** Presign and completion as the service answers them; the PUT target answers as its path says. */
let server: Server;
let origin = "";
const seen: Seen[] = [];
/**
 * A function rather than a value, because origin is still empty when this line runs and is filled
 * in once the server listens.
 */
let presignAnswer: () => unknown = () => ({ data: { uploadUrl: `${origin}/put/ok?sig=secret`, id: "up-1" } });

beforeAll(async () => {
  server = createServer(async (req, res) => {
    const chunks: Buffer[] = [];
    req.on("data", (c: Buffer) => chunks.push(c));
    await new Promise((r) => req.on("end", r));
    // The query is dropped, so a signed address such as /put/ok?sig=secret matches the plain path
    // below.
    const path = (req.url ?? "").split("?")[0] as string;
    // Recorded before any answer is chosen, so a request that stalls is visible too; the
    // cancellation test waits for exactly that.
    seen.push({ method: req.method ?? "", path, headers: req.headers, body: Buffer.concat(chunks).toString() });
    const json = (status: number, body: unknown) => {
      res.writeHead(status, { "content-type": "application/json" });
      res.end(JSON.stringify(body));
    };
    if (path === "/api/chat/getPresignedUploadUrl") return json(200, presignAnswer());
    if (path === "/api/chat/uploadComplete") return json(200, { data: { fileUrl: `${origin}/files/up-1` } });
    if (path === "/put/ok") return res.writeHead(200).end();
    if (path === "/put/no-content") return res.writeHead(204).end();
    if (path === "/put/stall") return; // never answered
    json(404, {});
  });
  // Port 0 lets the system pick a free port, which is read back to build origin.
  await new Promise<void>((r) => server.listen(0, "127.0.0.1", r));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => {
  // The stalled requests are never answered, so their connections are cut here instead of leaving
  // close to wait for them.
  server.closeAllConnections();
  server.close();
});

/**
 * A fresh store and manager for each test, so files and cancel tokens do not carry over. Retries
 * are off, which keeps one request per step in the log.
 */
function manager() {
  const files = createMemoryFileStore();
  const api = new FileUploadApi(
    createFetchRestClient({ baseUrl: origin, token: () => "tok", retry: false }),
    createFetchHttpPut(),
  );
  // The empty CDN address makes the canvas upload fall back to objectUrl.
  const signed = { preSignUrl: `${origin}/put/ok`, objectUrl: `${origin}/obj/c.png`, cdnUrl: "" };
  const uploads = new FileUploadManager({
    api,
    files,
    compressor: new MemoryImageCompressor(),
    signCanvas: async () => signed,
    newId: () => "canvas-id",
  });
  return { files, uploads, api, signed };
}

const text = (s: string) => new Blob([new TextEncoder().encode(s)]);

describe("uploading a file", () => {
  it("presigns, PUTs the bytes without app headers, completes, and reports the addresses", async () => {
    seen.length = 0;
    presignAnswer = () => ({ data: { uploadUrl: `${origin}/put/ok?sig=secret`, id: "up-1" } });
    const { files, uploads } = manager();
    await files.write("tmp/attachment_cache_manager/a.md", text("# hi\n"));
    const result = await uploads.uploadFile("tmp/attachment_cache_manager/a.md", undefined, "notes.md");
    expect(result).toEqual({
      objUrl: `${origin}/put/ok?sig=secret`,
      uploadedUrl: `${origin}/files/up-1`,
      uploadId: "up-1",
      fileSize: 5,
    });
    expect(seen.map((s) => `${s.method} ${s.path}`)).toEqual([
      "POST /api/chat/getPresignedUploadUrl",
      "PUT /put/ok",
      "POST /api/chat/uploadComplete",
    ]);
    // The five bytes are "# hi" and its line feed. The name sent to the service is the one passed
    // in, notes.md, and the type is text/markdown.
    expect(JSON.parse(seen[0]?.body ?? "")).toEqual({ filename: "notes.md", fileType: "text/markdown", fileSize: 5 });
    const put = seen[1] as Seen;
    expect(put.body).toBe("# hi\n");
    expect(put.headers["content-type"]).toBe("text/markdown");
    expect(put.headers["content-length"]).toBe("5");
    // The disposition takes its name from the stored path, a.md, and not from the notes.md given
    // to uploadFile.
    expect(put.headers["content-disposition"]).toBe("attachment; filename*=UTF-8''a.md");
    // The REST client holds a token, but the PUT goes to a presigned address and must not carry
    // it.
    expect(put.headers.authorization).toBeUndefined();
    expect(JSON.parse(seen[2]?.body ?? "")).toEqual({ filename: "notes.md", fileSize: 5, id: "up-1" });
  });

  // This table is built before beforeAll runs, when origin is still empty. The answers read origin
  // later, inside their functions, while the message needs the ORIGIN placeholder that the test
  // replaces. The 204 row shows that a success status other than 200 can fail the upload, and that
  // the error text leaves out the signed query.
  it.each([
    ["an empty id", () => ({ data: { uploadUrl: `${origin}/put/ok`, id: "" } }), "cdn url or upload id is empty"],
    ["no data", () => ({}), 'no "data" object'],
    [
      "a PUT answered 204",
      () => ({ data: { uploadUrl: `${origin}/put/no-content?sig=x`, id: "u" } }),
      `upload file(contentType: text/plain) to ${"ORIGIN"}/put/no-content error: 204`,
    ],
  ])("fails on %s, before completing", async (_what, answer, message) => {
    seen.length = 0;
    presignAnswer = answer;
    const { files, uploads } = manager();
    await files.write("tmp/x.txt", text("x"));
    await expect(uploads.uploadFile("tmp/x.txt", undefined, "x.txt")).rejects.toThrow(
      message.replace("ORIGIN", origin),
    );
    expect(seen.some((s) => s.path === "/api/chat/uploadComplete")).toBe(false);
  });

  it("fails for a file that is not there", async () => {
    const { uploads } = manager();
    await expect(uploads.uploadFile("tmp/gone.txt", undefined, "gone.txt")).rejects.toThrow(
      "uploading file not found: tmp/gone.txt",
    );
  });

  it("cancelling during a stalled PUT ends that upload with a cancellation", async () => {
    presignAnswer = () => ({ data: { uploadUrl: `${origin}/put/stall`, id: "u" } });
    const { files, uploads } = manager();
    await files.write("tmp/s.txt", text("stall"));
    const signal = uploads.createCancelToken("k");
    const running = uploads.uploadFile("tmp/s.txt", signal, "s.txt");
    // Waits until the server has the PUT, so the abort hits a request in flight and not one that
    // has yet to start.
    while (!seen.some((s) => s.path === "/put/stall")) await new Promise((r) => setTimeout(r, 5));
    // The key "other" has no token and is skipped without stopping the loop before "k".
    uploads.cancelUploads(["other", "k"]);
    await expect(running).rejects.toMatchObject({ kind: "cancelled" });
    uploads.removeCancelToken("k");
    expect(uploads.hasCancelToken("k")).toBe(false);
  });

  it("a stalled PUT times out", async () => {
    const put = createFetchHttpPut();
    // The catch is attached at once, so the rejection becomes a value whose class and kind can
    // both be checked.
    const failure = put
      .put({ url: `${origin}/put/stall`, body: text("z"), headers: {}, sendTimeoutMs: 20, receiveTimeoutMs: 20 })
      .catch((e: unknown) => e);
    const error = await failure;
    expect(error).toBeInstanceOf(HttpPutError);
    expect((error as HttpPutError).kind).toBe("timeout");
  });

  it("a canvas upload signs through the RPC, PUTs, and reports the object address when there is no CDN one", async () => {
    seen.length = 0;
    const { files, uploads, signed } = manager();
    // These eight bytes are the PNG signature, which accounts for both the image/png type and the
    // file size of 8.
    await files.write("tmp/edit.png", new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])]));
    const result = await uploads.uploadCanvasFile("tmp/edit.png");
    expect(result).toEqual({
      objUrl: signed.preSignUrl,
      uploadedUrl: signed.objectUrl,
      uploadId: "canvas-id",
      fileSize: 8,
    });
    // A single request: signing goes through the injected function, and a canvas upload has no
    // completion call.
    expect(seen.map((s) => `${s.method} ${s.path} ${s.headers["content-type"]}`)).toEqual(["PUT /put/ok image/png"]);
  });
});

describe("send time-out by size", () => {
  const MiB = 1024 * 1024;
  // The limits are exclusive: exactly 20 MiB keeps 120 seconds and one byte more gets 300, and the
  // same step to 600 happens just above 100 MiB.
  it.each([
    [0, 120_000],
    [20 * MiB, 120_000],
    [20 * MiB + 1, 300_000],
    [25 * MiB, 300_000],
    [100 * MiB, 300_000],
    [100 * MiB + 1, 600_000],
    [150 * MiB, 600_000],
  ])("%i bytes get %i ms", (size, ms) => {
    expect(sendTimeoutMsForSize(size)).toBe(ms);
  });
});
