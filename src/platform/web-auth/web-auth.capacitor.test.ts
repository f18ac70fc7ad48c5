/*
 * Drives the session with simulated plugin events and a fake clock, so that the grace period and
 * the time-out pass without real waiting. One fake serves as both the browser and the app plugin,
 * with a single listener table keyed by event name. A typical test calls `authenticate`, advances
 * the clock by 0 ms so that pending promise steps can add the listeners and open the page, then
 * fires events and checks how the promise settled.
 */
import type { PluginListenerHandle } from "@capacitor/core";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { captureLogs } from "../../base/logger/log-capture";
import { createCapacitorWebAuth, type WebAuthAppPlugin, type WebAuthBrowserPlugin } from "./web-auth.capacitor";

/** Stand-ins for @capacitor/browser and @capacitor/app whose events are fired by hand. */
class FakePlugins implements WebAuthBrowserPlugin, WebAuthAppPlugin {
  readonly listeners = new Map<string, Set<(event: never) => void>>();
  readonly opened: string[] = [];
  closed = 0;
  openError: unknown;

  async open(options: { url: string }) {
    // Throws before recording, so `opened` lists only the pages that did open.
    if (this.openError) throw this.openError;
    this.opened.push(options.url);
  }

  async close() {
    this.closed++;
  }

  // One broad signature serves both plugins' overloads.
  async addListener(eventName: string, listener: (event: never) => void): Promise<PluginListenerHandle> {
    const set = this.listeners.get(eventName) ?? new Set();
    set.add(listener);
    this.listeners.set(eventName, set);
    // Removal deletes from the same set that `count` reads, so a listener left behind shows up as
    // a count above 0.
    return { remove: async () => void set.delete(listener) };
  }

  fire(eventName: string, event?: unknown): void {
    // Loops over a copy, since a listener may remove itself or others while the event is
    // delivered; one removed midway still gets this event.
    for (const l of [...(this.listeners.get(eventName) ?? [])]) (l as (e: unknown) => void)(event);
  }

  count(eventName: string): number {
    return this.listeners.get(eventName)?.size ?? 0;
  }
}

function session() {
  const plugins = new FakePlugins();
  const auth = createCapacitorWebAuth({ browser: plugins, app: plugins, finishGraceMs: 1000 });
  return { plugins, auth };
}

describe("Capacitor web auth session", () => {
  let logs: ReturnType<typeof captureLogs>;
  beforeEach(() => {
    vi.useFakeTimers();
    logs = captureLogs();
  });
  afterEach(() => {
    logs.stop();
    vi.useRealTimers();
  });

  it("answers with our callback and ignores links that are not ours", async () => {
    const { plugins, auth } = session();
    const result = auth.authenticate("https://slack.example/install", "webauth");
    await vi.advanceTimersByTimeAsync(0);
    expect(plugins.opened).toEqual(["https://slack.example/install"]);
    // The first link has another scheme, the second has our scheme but another host. If either
    // settled the session, the result would not be the third link.
    plugins.fire("appUrlOpen", { url: "otherapp://open?token=stolen" });
    plugins.fire("appUrlOpen", { url: "webauth://elsewhere?token=stolen" });
    plugins.fire("appUrlOpen", { url: "webauth://open?action=slack-oauth-callback" });
    await expect(result).resolves.toBe("webauth://open?action=slack-oauth-callback");
    // Gives the clean-up's promises a turn before counting: the browser closed once and no
    // listener is left.
    await vi.advanceTimersByTimeAsync(0);
    expect([plugins.closed, plugins.count("appUrlOpen"), plugins.count("browserFinished")]).toEqual([1, 0, 0]);
  });

  it("a browser closed without a callback is a cancel, after the grace period", async () => {
    const { plugins, auth } = session();
    const result = auth.authenticate("https://p.example", "webauth");
    await vi.advanceTimersByTimeAsync(0);
    plugins.fire("browserFinished");
    // At 999 ms of the 1000 ms grace a callback still wins. The second session below gets none, so
    // it ends as cancelled once the full 1000 ms have passed.
    await vi.advanceTimersByTimeAsync(999);
    plugins.fire("appUrlOpen", { url: "webauth://open?token=t" });
    await expect(result).resolves.toBe("webauth://open?token=t");

    const second = auth.authenticate("https://p.example", "webauth");
    // The catch is attached before the clock moves, so the rejection already has a handler when it
    // comes.
    const secondSeen = second.catch((e: Error) => e.message);
    await vi.advanceTimersByTimeAsync(0);
    plugins.fire("browserFinished");
    await vi.advanceTimersByTimeAsync(1000);
    expect(await secondSeen).toContain("CANCELED");
  });

  it("gives up after 300 s with an error that is not a cancel", async () => {
    const { auth } = session();
    const seen = auth.authenticate("https://p.example", "webauth").catch((e: Error) => e.message);
    await vi.advanceTimersByTimeAsync(300_000);
    const message = await seen;
    expect([message.includes("TIMEOUT"), message.includes("CANCELED")]).toEqual([true, false]);
  });

  it("a browser that cannot open fails the session", async () => {
    const { plugins, auth } = session();
    plugins.openError = new Error("no activity");
    await expect(auth.authenticate("https://p.example", "webauth")).rejects.toThrow(/FAILED.*no activity/);
  });

  it("a second session cancels the first", async () => {
    const { plugins, auth } = session();
    // Caught at once, because the second call makes this promise reject before the test awaits it.
    const first = auth.authenticate("https://p.example/1", "webauth").catch((e: Error) => e.message);
    const second = auth.authenticate("https://p.example/2", "webauth");
    await vi.advanceTimersByTimeAsync(0);
    plugins.fire("appUrlOpen", { url: "webauth://open?n=2" });
    expect([await first, await second]).toEqual([expect.stringContaining("CANCELED"), "webauth://open?n=2"]);
  });

  it("refuses a bad scheme before opening anything", async () => {
    const { plugins, auth } = session();
    await expect(auth.authenticate("https://p.example", "bad scheme")).rejects.toThrow("callbackUrlScheme");
    expect(plugins.opened).toEqual([]);
  });
});
