/*
 * Tests the browser's push platform against a fake service that logs requests, keeps the stream's
 * listener and records shown notifications. Set-up leads to a registration and then to a stream
 * for the returned token; `push` sends a payload down that stream, and a click on a recorded note
 * plays the tap. Page events are the second way in, for refreshed tokens and, without a service,
 * for opened notices too.
 */
import { describe, expect, it } from "vitest";
import type { PushMessage } from "./push-messaging";
import { createWebPushPlatform, type WebPushService } from "./push-messaging.web";

/**
 * `inFront` sets whether the page counts as being in front, and `topicAnswer` is the body given to
 * every request that is not a registration.
 */
function fakeService(inFront = true, topicAnswer: unknown = { results: [{}] }) {
  const calls: { url: string; body?: string }[] = [];
  // Does nothing until a stream is opened, so a push sent earlier is lost.
  let onPush: (text: string) => void = () => undefined;
  const shown: { title: string; body?: string; note: EventTarget }[] = [];
  const service: WebPushService = {
    base: "http://127.0.0.1:9/local/push",
    fetch: async (input, init) => {
      calls.push({ url: String(input), body: init?.body as string | undefined });
      const answer = String(input).endsWith("/registrations") ? { token: "local-push-1" } : topicAnswer;
      // The status is 200 even for a refused topic, so a refusal can only be read from the body.
      return new Response(JSON.stringify(answer), { status: 200 });
    },
    openStream: (url, listener) => {
      calls.push({ url });
      onPush = listener;
    },
    showNotification(title, body) {
      // A bare event target is enough, since the tests only need to dispatch a click on it.
      const note = new EventTarget();
      shown.push({ title, body, note });
      return note;
    },
    inFront: () => inFront,
    focus: () => undefined,
  };
  // Every payload is encoded as JSON, so a plain string arrives as valid JSON that is not an
  // object.
  const push = (payload: unknown) => onPush(JSON.stringify(payload));
  return { service, calls, shown, push };
}

const withTitle = {
  messageId: "m-1",
  data: { raw_json: '{"name":"session_new_message","data":{"sessionUid":"s-1"}}' },
  notification: { title: "Orvik", body: "Done" },
  sentTime: 5,
};

describe("browser push twin", () => {
  it("takes a token from the service and opens that token's stream; a later refresh's token wins", async () => {
    const f = fakeService();
    const page = new EventTarget();
    const platform = createWebPushPlatform(page, f.service);
    await platform.initialize();
    expect(await platform.currentToken?.()).toBe("local-push-1");
    // Plays a refreshed token; `currentToken` must answer with it from then on instead of the
    // registered one.
    page.dispatchEvent(new CustomEvent("push-twin-token", { detail: "t-2" }));
    expect(await platform.currentToken?.()).toBe("t-2");
    // The full list also shows that the refreshed token caused no new registration and no second
    // stream.
    expect(f.calls.map((c) => c.url)).toEqual([
      "http://127.0.0.1:9/local/push/v1/registrations",
      "http://127.0.0.1:9/local/push/v1/stream?token=local-push-1",
    ]);
  });

  it("asks the service for nothing until the start lets it, and a token asked meanwhile waits for it", async () => {
    const f = fakeService();
    const waiting: (() => void)[] = [];
    // The third argument receives the work instead of running it, so the test decides when the
    // service may be contacted.
    const platform = createWebPushPlatform(undefined, f.service, (work) => waiting.push(work));
    await platform.initialize();
    const token = platform.currentToken?.();
    // Gives pending promise callbacks a turn, so a request made too early would have a chance to
    // show up in the calls.
    await Promise.resolve();
    expect([f.calls.length, waiting.length]).toEqual([0, 1]);
    for (const work of waiting) work();
    expect(await token).toBe("local-push-1");
    // Only the part after the last slash is compared, which shows that registration comes before
    // the stream.
    expect(f.calls.map((c) => c.url.split("/").at(-1))).toEqual(["registrations", "stream?token=local-push-1"]);
  });

  it.each<[string, boolean]>([
    ["in front", true],
    ["behind", false],
  ])("shows a titled push and hands its tap on as opened (%s)", async (_name, inFront) => {
    const f = fakeService(inFront);
    const platform = createWebPushPlatform(undefined, f.service);
    const opened: PushMessage[] = [];
    const received: PushMessage[] = [];
    platform.onNotificationOpened?.((m) => opened.push(m));
    platform.onMessageReceived?.((m) => received.push(m));
    await platform.initialize();
    // Awaited before pushing, so that the stream's listener is in place and the push is not lost.
    await platform.currentToken?.();
    f.push(withTitle);
    expect([received.length, f.shown.map((s) => [s.title, s.body])]).toEqual([1, [["Orvik", "Done"]]]);
    // Showing a notification is not opening it; the message is handed on only after the click
    // below.
    expect(opened).toEqual([]);
    // The tap carries `openedInFront` only when the page was in front. Otherwise the key must be
    // missing, not false.
    f.shown[0].note.dispatchEvent(new Event("click"));
    expect(opened).toEqual([
      {
        messageId: "m-1",
        data: withTitle.data,
        hasNotification: true,
        notification: { title: "Orvik", body: "Done" },
        sentTime: 5,
        ...(inFront ? { openedInFront: true } : {}),
      },
    ]);
  });

  it("shows nothing for a data-only push and skips what it cannot read", async () => {
    const f = fakeService();
    const platform = createWebPushPlatform(undefined, f.service);
    const received: PushMessage[] = [];
    platform.onMessageReceived?.((m) => received.push(m));
    await platform.initialize();
    await platform.currentToken?.();
    // `n` is a number and is dropped from the data, and without a title nothing is shown.
    f.push({ messageId: "m-2", data: { raw_json: "{}", n: 3 } });
    // Must be skipped without an error: the one received message below is the earlier push.
    f.push("not a push");
    expect([received.map((m) => [m.hasNotification, m.data]), f.shown.length]).toEqual([
      [[false, { raw_json: "{}" }]],
      0,
    ]);
  });

  it("joins and leaves topics in the service's shape, and a refusal fails the call", async () => {
    const f = fakeService();
    const platform = createWebPushPlatform(undefined, f.service);
    await platform.initialize();
    await platform.subscribeToTopic?.("lang_en");
    await platform.unsubscribeFromTopic?.("lang_en");
    // The first two calls are the registration and the stream, so the topic requests start at
    // index 2.
    expect(f.calls.slice(2).map((c) => [c.url.split("/").at(-1), JSON.parse(c.body ?? "{}")])).toEqual([
      ["v1:batchAdd", { to: "/topics/lang_en", registration_tokens: ["local-push-1"] }],
      ["v1:batchRemove", { to: "/topics/lang_en", registration_tokens: ["local-push-1"] }],
    ]);
    // One result with an `error` must make the call reject with that text.
    const refused = fakeService(true, { results: [{ error: "NOT_FOUND" }] });
    const other = createWebPushPlatform(undefined, refused.service);
    await other.initialize();
    await expect(other.subscribeToTopic?.("lang_de")).rejects.toThrow("NOT_FOUND");
  });

  it("without a service takes tokens and opened notices from page events", async () => {
    const page = new EventTarget();
    // Without a base address there is no service to ask, so the token and the opened notice can
    // come only from the page events below.
    const platform = createWebPushPlatform(page, { ...fakeService().service, base: undefined });
    const opened: PushMessage[] = [];
    platform.onNotificationOpened?.((m) => opened.push(m));
    await platform.initialize();
    page.dispatchEvent(new CustomEvent("push-twin-token", { detail: "t-9" }));
    page.dispatchEvent(new CustomEvent("push-twin-opened", { detail: withTitle }));
    // Joining a topic must still resolve here, though there is no service to send it to.
    await platform.subscribeToTopic?.("lang_en");
    expect([await platform.currentToken?.(), opened.length]).toEqual(["t-9", 1]);
  });
});
