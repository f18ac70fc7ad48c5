/*
 * Tests both ends of the web view's message contract: the host that drives a native plugin, and
 * the start script that runs in the page. For the host, a fake plugin records calls and lets a
 * test fire native events through the captured listener; for the script, the generated text is
 * evaluated against a fake window. The two ends share one JSON form: a page sends an id with its
 * argument, and the answer carries the same id with a text. Opening a view is asynchronous, so the
 * host tests let pending promises run before they check recorded calls or fire events.
 */
import { describe, expect, it } from "vitest";
import { pageStartScript } from "./page-start-script";
import type { WebViewHostConfig, WebViewMessage } from "./web-view-host";
import { createCapacitorWebViewHost, type OrvikWebViewEvent, type OrvikWebViewPlugin } from "./web-view-host.capacitor";

/** The native plugin as the twin sees it: records every call, lets a test fire its events. */
class FakePlugin implements OrvikWebViewPlugin {
  /**
   * Pairs of method name and options in call order; `of` picks out the options for one method.
   */
  readonly calls: [string, unknown][] = [];
  listener: ((event: OrvikWebViewEvent) => void) | undefined;
  removed = false;
  private next = 0;

  async open(options: Parameters<OrvikWebViewPlugin["open"]>[0]) {
    this.calls.push(["open", options]);
    // Ids count up from "v1" within each plugin instance, so in these tests "v1" is the opened
    // view and "v9" belongs to none.
    return { viewId: `v${++this.next}` };
  }
  async load(options: { viewId: string; url: string }) {
    this.calls.push(["load", options]);
  }
  async evaluate(options: { viewId: string; script: string }) {
    this.calls.push(["evaluate", options]);
  }
  async reply(options: { viewId: string; replyId: string; text: string }) {
    this.calls.push(["reply", options]);
  }
  async setFrame(options: Parameters<OrvikWebViewPlugin["setFrame"]>[0]) {
    this.calls.push(["setFrame", options]);
  }
  async close(options: { viewId: string }) {
    this.calls.push(["close", options]);
  }
  /**
   * Removal only sets a flag and keeps the listener callable, so a test can still fire an event
   * after closing and see whether the host itself ignores it.
   */
  async addListener(_event: "webViewEvent", listener: (event: OrvikWebViewEvent) => void) {
    this.listener = listener;
    return {
      remove: async () => {
        this.removed = true;
      },
    };
  }
  of(name: string) {
    return this.calls.filter(([n]) => n === name).map(([, o]) => o);
  }
}

/**
 * A zero timeout fires after the queued promise callbacks, so chains of already resolved plugin
 * calls have finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Returns as soon as the host has handed out its handle, which is before the plugin's `open` has
 * resolved. An undefined environment asks for a view without the bridge.
 */
function harness(environment: Record<string, unknown> | undefined) {
  const plugin = new FakePlugin();
  const messages: WebViewMessage[] = [];
  const seen: string[] = [];
  const config: WebViewHostConfig = {
    container: undefined,
    trustedOrigins: ["https://orvik.example"],
    navigation: {
      inAppHosts: ["orvik.example", "help.orvik.example"],
      upgradeHosts: ["orvik.example"],
      loopbackHttp: false,
      youtubeHost: "m.youtube.com",
    },
    environment,
    background: "#ffffff",
    events: {
      onMessage: (m) => messages.push(m),
      // Events other than messages become short texts in one array, so their order across kinds
      // can be compared as well as their content.
      onTitleChanged: (t) => seen.push(`title ${t}`),
      onCreateWindow: (u) => seen.push(`window ${u}`),
      onLoadStart: (u) => seen.push(`load ${u}`),
      onCallback: (c) => seen.push(`callback ${JSON.stringify(c)}`),
    },
  };
  const handle = createCapacitorWebViewHost(plugin).open(config);
  return { plugin, messages, seen, handle };
}

describe("the Android web view twin", () => {
  it("hands the policy over as data and the start script only to a bridged view", async () => {
    const bridged = harness({ orvikApp: true });
    await settle();
    const [open] = bridged.plugin.of("open") as Parameters<OrvikWebViewPlugin["open"]>[0][];
    expect(open).toMatchObject({
      trustedOrigins: ["https://orvik.example"],
      inAppHosts: ["orvik.example", "help.orvik.example"],
      upgradeHosts: ["orvik.example"],
      loopbackHttp: false,
      youtubeHost: "m.youtube.com",
    });
    // Compared with the generator's own output; what the script does in a page is tested
    // separately below.
    expect(open?.environmentScript).toBe(pageStartScript({ orvikApp: true }));
    const bare = harness(undefined);
    await settle();
    expect((bare.plugin.of("open")[0] as { environmentScript: string }).environmentScript).toBe("");
  });

  it("passes the platform's sender on and answers through the message's own reply channel", async () => {
    const { plugin, messages } = harness({ orvikApp: true });
    await settle();
    const arg = { event: "getVisitorInfo", data: {} };
    // The page's text wraps the call as id 7 plus `arg`. The host unwraps it, so the payload is
    // `arg` alone, while origin and frame flag come from the platform's event and not from the
    // page's text.
    plugin.listener?.({
      viewId: "v1",
      type: "message",
      origin: "https://orvik.example",
      isMainFrame: false,
      data: JSON.stringify({ id: 7, arg }),
      replyId: "r3",
    });
    expect(messages).toHaveLength(1);
    expect(messages[0]).toMatchObject({ origin: "https://orvik.example", isMainFrame: false, payload: arg });
    // The caller supplies only the answer text; the host has to add the page's id 7 and address
    // the reply to "r3", or the page could not match it to its pending call.
    messages[0]?.reply('""');
    await settle();
    expect(plugin.of("reply")).toEqual([{ viewId: "v1", replyId: "r3", text: JSON.stringify({ id: 7, text: '""' }) }]);
  });

  it.each([
    [
      "another view's message",
      {
        viewId: "v9",
        type: "message",
        origin: "https://orvik.example",
        isMainFrame: true,
        data: '{"id":1}',
        replyId: "r1",
      },
    ],
    [
      "text that is not a call",
      {
        viewId: "v1",
        type: "message",
        origin: "https://orvik.example",
        isMainFrame: true,
        data: "hello",
        replyId: "r1",
      },
    ],
    [
      "a message without an origin",
      { viewId: "v1", type: "message", isMainFrame: true, data: '{"id":1}', replyId: "r1" },
    ],
    [
      "a message without a reply channel",
      { viewId: "v1", type: "message", origin: "https://orvik.example", isMainFrame: true, data: '{"id":1}' },
    ],
  ] as const)("drops %s", async (_name, event) => {
    const { plugin, messages } = harness({ orvikApp: true });
    // The listener has to be registered by now: if it were still unset, `?.` would skip the event
    // and the empty list would prove nothing.
    await settle();
    plugin.listener?.(event as OrvikWebViewEvent);
    expect(messages).toEqual([]);
  });

  it("loads, pushes and places through the opened view, and hears nothing once closed", async () => {
    const { plugin, seen, handle } = harness({ orvikApp: true });
    // Called before the view id can be known, since `open` answers through a promise. The host
    // must hold the call until then, and the recorded "v1" shows that it did. Awaiting `evaluate`
    // is enough for both calls to be recorded.
    handle.load("https://orvik.example/verify-phone");
    await handle.evaluate("window.x()");
    expect(plugin.of("load")).toEqual([{ viewId: "v1", url: "https://orvik.example/verify-phone" }]);
    expect(plugin.of("evaluate")).toEqual([{ viewId: "v1", script: "window.x()" }]);
    plugin.listener?.({ viewId: "v1", type: "loadStart", url: "https://orvik.example/verify-phone" });
    plugin.listener?.({ viewId: "v1", type: "title", title: "Verify" });
    plugin.listener?.({ viewId: "v1", type: "createWindow", url: "https://elsewhere.example/" });
    plugin.listener?.({
      viewId: "v1",
      type: "callback",
      name: "onLoadStop",
      url: "https://orvik.example/",
      values: [],
    });
    // A value of another shape is left out; the callback still comes.
    plugin.listener?.({ viewId: "v1", type: "callback", name: "onProgressChanged", values: [70, { x: 1 }] });
    expect(seen).toEqual([
      "load https://orvik.example/verify-phone",
      "title Verify",
      "window https://elsewhere.example/",
      'callback {"name":"onLoadStop","url":"https://orvik.example/","values":[]}',
      'callback {"name":"onProgressChanged","values":[70]}',
    ]);
    // Visibility has no plugin method of its own; it travels with the frame, so the last
    // `setFrame` call is the one to look at.
    handle.setVisible(false);
    await settle();
    expect(plugin.of("setFrame").at(-1)).toMatchObject({ viewId: "v1", visible: false });
    handle.close();
    // Fired in the same turn as `close`, before any promise callback can run, so the host must go
    // deaf at once and not only after the native listener is removed.
    plugin.listener?.({ viewId: "v1", type: "title", title: "late" });
    await settle();
    expect(plugin.of("close")).toEqual([{ viewId: "v1" }]);
    expect(plugin.removed).toBe(true);
    expect(seen).not.toContain("title late");
  });
});

describe("the page start script", () => {
  // A page's global as the native view gives it: a message channel that records what it sends.
  function run(script: string, top: "self" | "other") {
    const sent: string[] = [];
    const listeners: ((e: { data: string }) => void)[] = [];
    const win: Record<string, unknown> = {
      orvikNative: {
        postMessage: (t: string) => sent.push(t),
        addEventListener: (_: string, l: (e: { data: string }) => void) => listeners.push(l),
      },
    };
    // The script compares `window.top` with `window`: pointing it at itself makes this the top
    // document, and any other object makes it a frame.
    win.top = top === "self" ? win : {};
    // The parameter named `window` shadows the global, so everything the script reads or sets
    // lands on the fake object.
    new Function("window", script)(win);
    const answer = (data: string) => {
      for (const l of listeners) l({ data });
    };
    return { win, sent, answer };
  }

  it("gives the top document the environment exactly, whatever its texts hold", () => {
    // Holds a quote, U+2028, U+2029 and a closing script tag, which could break an unescaped
    // literal. The text is decoded twice: JSON turns a quote into \", escaping turns that into
    // \\\", the literal gives back \", and JSON.parse restores the quote.
    const env = { orvikApp: true, version: `1.2.3"); alert(1); ("\u2028\u2029</script>`, isDarkMode: false };
    expect(run(pageStartScript(env), "self").win.orvikAppEnv).toEqual(env);
  });

  // The script returns on its first check in a frame, before it assigns anything, even though the
  // message channel is present.
  it("gives a frame neither the environment nor the bridge", () => {
    const { win } = run(pageStartScript({ orvikApp: true }), "other");
    expect(win.orvikAppEnv).toBeUndefined();
    expect(win.orvikBridge).toBeUndefined();
  });

  it("sends a call as one JSON text and resolves it with the matching answer only", async () => {
    const { win, sent, answer } = run(pageStartScript({ orvikApp: true }), "self");
    const bridge = win.orvikBridge as { call(e: string, d: unknown): Promise<string> };
    const first = bridge.call("getVisitorInfo", { a: 1 });
    const second = bridge.call("closeWebPage", {});
    // Both texts are there without an await because a call posts its message synchronously while
    // its promise is being created. The counter is raised before use, so ids start at 1.
    expect(sent.map((t) => JSON.parse(t))).toEqual([
      { id: 1, arg: { event: "getVisitorInfo", data: { a: 1 } } },
      { id: 2, arg: { event: "closeWebPage", data: {} } },
    ]);
    // Text that does not parse is ignored and both calls stay pending. The real answers then
    // arrive in reverse order, so only matching by id can give each promise its own text.
    answer("not json");
    answer(JSON.stringify({ id: 2, text: "null" }));
    answer(JSON.stringify({ id: 1, text: '{"visitorId":""}' }));
    await expect(second).resolves.toBe("null");
    // The answer stays a string: the bridge parses the envelope but not the text inside it, which
    // is left to the page.
    await expect(first).resolves.toBe('{"visitorId":""}');
  });
});
