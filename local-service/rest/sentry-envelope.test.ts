/*
 * Checks parseEnvelope on a hand-built envelope with one item of each payload form, and on a body
 * that is not JSON.
 */
import { describe, expect, it } from "vitest";
import { parseEnvelope } from "./sentry-envelope";

describe("parseEnvelope", () => {
  it("reads items with and without a length, attachments as text", () => {
    // 18 bytes with line breaks inside. Only the length in its header keeps it whole; read as a
    // line, it would end after "line one".
    const attachment = "line one\nline two\n";
    const body = Buffer.from(
      [
        '{"event_id":"e1","dsn":"http://k@127.0.0.1/50"}',
        '{"type":"event"}',
        '{"message":"boom","tags":{"scene":"s"}}',
        `{"type":"attachment","length":${Buffer.byteLength(attachment)},"filename":"log.txt"}`,
        attachment,
      ].join("\n"),
    );
    const envelope = parseEnvelope(body);
    expect(envelope.header.event_id).toBe("e1");
    expect(envelope.items.map((i) => [i.header.type, i.payload])).toEqual([
      ["event", { message: "boom", tags: { scene: "s" } }],
      ["attachment", attachment],
    ]);
  });

  it("refuses a body that is not an envelope", () => {
    // Fails at the first line, which must be a JSON object.
    expect(() => parseEnvelope(Buffer.from("not json"))).toThrow();
  });
});
