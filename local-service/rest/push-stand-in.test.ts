import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type LocalService, startLocalService } from "../start-local-service";
import { signIn, startTestService } from "../testing-kit";

let service: LocalService;
beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());

const post = (path: string, body?: unknown) =>
  fetch(`${service.url}${path}`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: body === undefined ? undefined : JSON.stringify(body),
  });

/**
 * Registration needs no body; each call gives a token not used by another test.
 */
async function newToken(): Promise<string> {
  return ((await (await post("/local/push/v1/registrations")).json()) as { token: string }).token;
}

/** The pushes a device's stream hands over, read as they come. */
async function openStream(token: string) {
  // The fetch resolves once the response headers arrive, which the service sends right as it opens
  // the stream.
  const res = await fetch(`${service.url}/local/push/v1/stream?token=${token}`);
  const reader = (res.body as ReadableStream<Uint8Array>).getReader();
  let buffered = "";
  return {
    // Reads until the buffer holds a data line, as a chunk may carry only the opening comment
    // line, which does not match. Text after the matched line stays buffered for the next call.
    async next(): Promise<Record<string, unknown>> {
      for (;;) {
        const frame = /^data: (.*)$/m.exec(buffered);
        if (frame) {
          buffered = buffered.slice(buffered.indexOf(frame[0]) + frame[0].length);
          return JSON.parse(frame[1]) as Record<string, unknown>;
        }
        const { value } = await reader.read();
        buffered += new TextDecoder().decode(value);
      }
    },
    close: () => reader.cancel(),
  };
}

/**
 * The app's own payload travels as a JSON string inside data, because the service takes only text
 * values there.
 */
const message = (name: string) => ({
  message: {
    notification: { title: "Orvik", body: "Your task finished" },
    data: { raw_json: JSON.stringify({ name, data: { sessionUid: "s-1" } }) },
  },
});

describe("messaging stand-in", () => {
  it("delivers a push sent to a user to the device the app registered for that user", async () => {
    const token = await newToken();
    const auth = await signIn(service);
    // This call ties the token to demo-user; a push by user finds its tokens through such device
    // records.
    const registered = await fetch(`${service.url}/notifier.v1.NotifierService/RegisterDevice`, {
      method: "POST",
      headers: { "content-type": "application/json", "connect-protocol-version": "1", authorization: `Bearer ${auth}` },
      body: JSON.stringify({ userId: "demo-user", deviceId: "d-1", fcmToken: token }),
    });
    expect(registered.status).toBe(200);
    const stream = await openStream(token);
    const sent = (await (await post("/local/control/push?user=demo-user", message("session_new_message"))).json()) as {
      delivered: number;
    };
    // One device with one open stream makes one delivery.
    expect(sent.delivered).toBe(1);
    const got = await stream.next();
    expect([got.notification, (got.data as Record<string, string>).raw_json]).toEqual([
      { title: "Orvik", body: "Your task finished" },
      message("session_new_message").message.data.raw_json,
    ]);
    await stream.close();
  });

  it("keeps topic members, and a push to the topic reaches them", async () => {
    const token = await newToken();
    const stream = await openStream(token);
    const add = await post("/local/push/iid/v1:batchAdd", { to: "/topics/lang_de", registration_tokens: [token] });
    expect(await add.json()).toEqual({ results: [{}] });
    const unknown = await post("/local/push/iid/v1:batchAdd", { to: "/topics/lang_de", registration_tokens: ["x"] });
    // A token that was never issued gets its own error entry while the call itself still succeeds.
    expect(await unknown.json()).toEqual({ results: [{ error: "NOT_FOUND" }] });
    await post("/local/control/push?topic=lang_de", { message: { data: { raw_json: "{}" } } });
    // A push sent without a notification arrives without that key, not with an empty one.
    expect((await stream.next()).notification).toBeUndefined();
    await post("/local/push/iid/v1:batchRemove", { to: "/topics/lang_de", registration_tokens: [token] });
    const recorded = (await (await fetch(`${service.url}/local/recorded/push`)).json()) as {
      topics: Record<string, string[]>;
      sent: { target: string }[];
    };
    // Topics are listed from their members, so lang_de may be missing altogether once its last
    // member has left; the fallback covers that.
    expect([recorded.topics.lang_de ?? [], recorded.sent.at(-1)?.target]).toEqual([[], "topic:lang_de"]);
    await stream.close();
  });

  // The first two rows break the rule of exactly one target, the next two the message shape, and
  // the last lacks the "/topics/" prefix.
  it.each<[string, string, unknown]>([
    ["no target", "/local/control/push", message("credits_costed")],
    ["two targets", "/local/control/push?user=demo-user&topic=lang_en", message("credits_costed")],
    ["data that is not text", "/local/control/push?user=demo-user", { message: { data: { n: 1 } } }],
    ["no message", "/local/control/push?user=demo-user", { data: {} }],
    ["a topic change without a topic", "/local/push/iid/v1:batchAdd", { to: "lang_en", registration_tokens: ["t"] }],
  ])("refuses %s", async (_name, path, body) => {
    expect((await post(path, body)).status).toBe(400);
  });

  it("gives a stream only to a token it issued", async () => {
    expect((await fetch(`${service.url}/local/push/v1/stream?token=made-up`)).status).toBe(404);
  });
});

describe("messaging stand-in across a restart of the service", () => {
  it("keeps the tokens it issued and their topics: the device's stream opens again and a topic push reaches it", async () => {
    const folder = mkdtempSync(join(tmpdir(), "push-restart-"));
    // Port 0 lets the system pick a free port, so the address can differ after the restart.
    const start = () => startLocalService({ port: 0, log: () => {}, stateFolder: folder });
    let running = await start();
    try {
      // Reads running.url at each call, so the same helper reaches the second service once running
      // is replaced.
      const at = (path: string, body?: unknown) =>
        fetch(`${running.url}${path}`, { method: "POST", body: body === undefined ? undefined : JSON.stringify(body) });
      const { token } = (await (await at("/local/push/v1/registrations")).json()) as { token: string };
      await at("/local/push/iid/v1:batchAdd", { to: "/topics/lang_en", registration_tokens: [token] });
      // The first service is closed before the second opens the same folder.
      await running.close();
      running = await start();
      const res = await fetch(`${running.url}/local/push/v1/stream?token=${token}`);
      expect(res.status).toBe(200);
      const reader = (res.body as ReadableStream<Uint8Array>).getReader();
      const sent = (await (
        await at("/local/control/push?topic=lang_en", { message: { data: { k: "v" } } })
      ).json()) as {
        delivered: number;
      };
      // Needs both halves to have survived: the issued token, or the stream would not open, and
      // the topic membership, or the push would find no one.
      expect(sent.delivered).toBe(1);
      await reader.cancel();
    } finally {
      // Closes whichever service running holds, then removes the folder it kept its state in.
      await running.close();
      rmSync(folder, { recursive: true, force: true });
    }
  });
});
