/*
 * Takes uploads through presign, PUT and completion against a running service, with one user who
 * owns them and a second who must not reach them. The cases presign their own uploads, because an
 * upload whose bytes are stored refuses another PUT. The stall switch belongs to the whole
 * service, so the case that turns it on must turn it off before later PUTs can be answered.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { LocalService } from "../start-local-service";
import { signIn, startTestService } from "../testing-kit";
import { maxUploadBytes } from "./upload-routes";

let service: LocalService;
let owner: string;
let stranger: string;

beforeAll(async () => {
  service = await startTestService();
  owner = await signIn(service);
  stranger = await signIn(service, "other-user");
});
afterAll(() => service.close());

/**
 * A string body is sent as it stands, which lets a case send malformed JSON; other values are
 * serialized first.
 */
async function post(
  path: string,
  token: string,
  body: unknown,
): Promise<{ status: number; json: Record<string, unknown> }> {
  const res = await fetch(`${service.url}${path}`, {
    method: "POST",
    headers: { authorization: `Bearer ${token}`, "content-type": "application/json" },
    body: typeof body === "string" ? body : JSON.stringify(body),
  });
  return { status: res.status, json: (await res.json()) as Record<string, unknown> };
}

async function presign(token: string, body: unknown) {
  return post("/api/chat/getPresignedUploadUrl", token, body);
}

const bytes = new TextEncoder().encode("# Notes\n");

describe("uploads", () => {
  it("stores the bytes of a presigned upload and serves them at the completed file's address", async () => {
    // The announced size has to match exactly, here 8 bytes: the PUT and the completion are both
    // checked against it.
    const signed = await presign(owner, { filename: "notes.md", fileType: "text/markdown", fileSize: bytes.length });
    const { uploadUrl, id } = signed.json.data as { uploadUrl: string; id: string };
    // Neither this PUT nor the read below carries a token; the id in the address is what
    // identifies the upload.
    const put = await fetch(uploadUrl, { method: "PUT", headers: { "content-type": "text/markdown" }, body: bytes });
    const done = await post("/api/chat/uploadComplete", owner, { filename: "notes.md", fileSize: bytes.length, id });
    const fileUrl = (done.json.data as { fileUrl: string }).fileUrl;
    const read = await fetch(fileUrl);
    expect([put.status, done.status, read.status, await read.text()]).toEqual([200, 200, 200, "# Notes\n"]);
  });

  it.each([
    ["a path for a name", { filename: "../../etc/passwd", fileType: "text/plain", fileSize: 1 }, 400],
    ["a type not accepted", { filename: "run.sh", fileType: "application/x-sh", fileSize: 1 }, 400],
    [
      "a size over the limit",
      { filename: "big.bin", fileType: "application/octet-stream", fileSize: maxUploadBytes + 1 },
      413,
    ],
    ["a size that is no number", { filename: "a.txt", fileType: "text/plain", fileSize: "1" }, 400],
    ["malformed JSON", "{", 400],
  ])("refuses %s", async (_name, body, status) => {
    // The size over the limit by one byte answers 413, while faults in the name, the type or the
    // JSON answer 400.
    expect((await presign(owner, body)).status).toBe(status);
  });

  it.each([
    ["more bytes than announced", "text/plain", "too many bytes", 413],
    ["another content type", "image/png", "x", 400],
  ])("refuses a PUT with %s and keeps the upload open", async (_name, type, body, status) => {
    // One byte is announced. The 14 bytes of the first row pass that limit and give 413; the wrong
    // type of the second is refused before the body is read.
    const signed = await presign(owner, { filename: "a.txt", fileType: "text/plain", fileSize: 1 });
    const { uploadUrl } = signed.json.data as { uploadUrl: string };
    const bad = await fetch(uploadUrl, { method: "PUT", headers: { "content-type": type }, body });
    // A refused PUT returns before the upload is marked as stored, so the same address still
    // accepts the right bytes.
    const good = await fetch(uploadUrl, { method: "PUT", headers: { "content-type": "text/plain" }, body: "x" });
    expect([bad.status, good.status]).toEqual([status, 200]);
  });

  it("holds PUTs while stalled and answers the held ones with a refusal on request; later PUTs go through", async () => {
    const signed = await presign(owner, { filename: "a.txt", fileType: "text/plain", fileSize: 1 });
    const { uploadUrl } = signed.json.data as { uploadUrl: string };
    const control = (q: string) => fetch(`${service.url}/local/control/upload-stall?${q}`, { method: "POST" });
    await control("on=true");
    // Not awaited, since no answer comes until the control releases it.
    const held = fetch(uploadUrl, { method: "PUT", headers: { "content-type": "text/plain" }, body: "x" });
    let answered = false;
    void held.then(() => {
      answered = true;
    });
    // The pause also gives the PUT time to reach the service and be held; the refused count of 1
    // below depends on that.
    await new Promise((r) => setTimeout(r, 100));
    expect(answered).toBe(false);
    const released = (await (await control("on=false&refuse=true")).json()) as { refused: number };
    // The held PUT was refused without touching the upload's record, so a retry at the same
    // address succeeds.
    const again = await fetch(uploadUrl, { method: "PUT", headers: { "content-type": "text/plain" }, body: "x" });
    expect([released.refused, (await held).status, again.status]).toEqual([1, 400, 200]);
  });

  it("answers another user's completion and unknown or escaping file paths as missing", async () => {
    const signed = await presign(owner, { filename: "a.txt", fileType: "text/plain", fileSize: 1 });
    const { uploadUrl, id } = signed.json.data as { uploadUrl: string; id: string };
    // With the bytes stored, the owner could complete this upload, so the stranger's 404 comes
    // from the owner check alone.
    await fetch(uploadUrl, { method: "PUT", headers: { "content-type": "text/plain" }, body: "x" });
    const foreign = await post("/api/chat/uploadComplete", stranger, { filename: "a.txt", fileSize: 1, id });
    // The slashes are encoded because fetch would resolve a plain ../ before sending the request.
    const escaping = await fetch(`${service.url}/local/files/..%2F..%2Fservice.db/x`);
    const unknown = await fetch(`${service.url}/local/files/nope/x`);
    expect([foreign.status, escaping.status, unknown.status]).toEqual([404, 404, 404]);
  });
});
