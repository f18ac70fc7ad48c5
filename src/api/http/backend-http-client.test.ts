/*
 * Checks that a reply body decoded piece by piece equals the text it encodes, wherever the network
 * cuts it, and that the client passes on status, headers and body. Replies are built from byte
 * pieces through a stream, and a fake `fetch` hands them to the client, so nothing leaves the
 * process.
 */
import { describe, expect, it } from "vitest";
import { bodyText, createBackendHttpClient } from "./backend-http-client";

/** A reply whose body arrives in the given pieces of bytes. */
function replyIn(pieces: readonly Uint8Array[]): Response {
  const stream = new ReadableStream<Uint8Array>({
    start(controller) {
      for (const p of pieces) controller.enqueue(p);
      controller.close();
    },
  });
  return new Response(stream, { status: 200 });
}

/** The bytes cut at the given offsets. */
const cut = (bytes: Uint8Array, at: readonly number[]) =>
  [0, ...at].map((from, i) => bytes.subarray(from, at[i] ?? bytes.length));

describe("bodyText", () => {
  const text = `{"data":"${"é漢🙂".repeat(4)}"}`;
  const bytes = new TextEncoder().encode(text);

  // The opening `{"data":"` takes 9 bytes, so é fills bytes 9 and 10, 漢 11 to 13 and 🙂 14 to 17. A
  // cut at 10 splits é, 17 splits 🙂 before its last byte, and 19 splits the next é.
  it.each([
    ["in one piece", []],
    ["cut inside two-byte and four-byte characters", [10, 17, 19]],
    ["cut byte by byte", Array.from({ length: bytes.length - 1 }, (_, i) => i + 1)],
  ])("reads a body that arrives %s as the text it encodes", async (_, at) => {
    expect(await bodyText(replyIn(cut(bytes, at)))).toBe(text);
  });

  it("reads a body of several megabytes in one large piece whole", async () => {
    const long = `[${Array.from({ length: 60_000 }, (_, i) => `{"id":"é${i}","content":"${"x".repeat(40)}"}`).join(",")}]`;
    expect(await bodyText(replyIn([new TextEncoder().encode(long)]))).toBe(long);
  });

  // The expected value comes from the platform's own text(), so the two ways of reading are held
  // to the same result.
  it("drops a leading byte-order mark as text() does", async () => {
    const withMark = new Uint8Array([0xef, 0xbb, 0xbf, ...bytes]);
    expect(await bodyText(replyIn([withMark]))).toBe(await new Response(withMark).text());
  });
});

describe("createBackendHttpClient", () => {
  it("hands back the status, headers and streamed body", async () => {
    const client = createBackendHttpClient({
      fetch: async () => {
        // The ü starts at byte 7, so the cut at 8 falls between its two bytes.
        const reply = replyIn(cut(new TextEncoder().encode('{"ok":"ü"}'), [8]));
        return new Response(reply.body, { status: 201, headers: { "x-a": "1" } });
      },
    });
    const answer = await client("https://api.example/x", {});
    expect([answer.status, answer.headers.get("x-a"), answer.body]).toEqual([201, "1", '{"ok":"ü"}']);
  });

  it("keeps a long body in the parts it was decoded in, which join to its text", async () => {
    const long = JSON.stringify(Array.from({ length: 30_000 }, (_, i) => `é${i}${"x".repeat(30)}`));
    const client = createBackendHttpClient({ fetch: async () => replyIn([new TextEncoder().encode(long)]) });
    const answer = await client("https://api.example/x", {});
    // More than one part is required first, because a single part would pass the join check
    // without showing that the body was kept divided.
    expect([(answer.bodyParts?.length ?? 0) > 1, answer.bodyParts?.join(""), answer.body]).toEqual([true, long, long]);
  });
});
