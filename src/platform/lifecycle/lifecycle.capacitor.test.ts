/*
 * Drives the Capacitor lifecycle source through a fake app plugin. Tests subscribe through the
 * source, fire events on the fake by name, and look at what reached the callbacks and which plugin
 * listeners were removed.
 */
import type { PluginListenerHandle } from "@capacitor/core";
import { describe, expect, it } from "vitest";
import { createCapacitorLifecycleSource, type LifecycleAppPlugin } from "./lifecycle.capacitor";

/** A stand-in for @capacitor/app whose events are fired by hand. */
class FakeApp implements LifecycleAppPlugin {
  readonly listeners = new Map<string, (event?: unknown) => void>();
  readonly removed: string[] = [];
  launch: { url: string } | undefined;

  // One broad signature serves the plugin's three overloads.
  async addListener(eventName: string, listener: (event: never) => void): Promise<PluginListenerHandle> {
    // Holds one listener per event name; a second one for the same event replaces the first. An
    // async function runs at once up to its first await, so the listener is stored before
    // addListener returns its promise.
    this.listeners.set(eventName, listener as (event?: unknown) => void);
    return {
      remove: async () => {
        // Only notes the removal and leaves the listener in the map, so firing after an
        // unsubscribe still calls it. The source itself then has to keep the event from the
        // callback.
        this.removed.push(eventName);
      },
    };
  }

  async getLaunchUrl() {
    return this.launch;
  }

  fire(eventName: string, event?: unknown): void {
    this.listeners.get(eventName)?.(event);
  }
}

/**
 * setImmediate comes after the promise callbacks already queued, so a removal that waits for the
 * listener's handle has had its turn.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe("Capacitor lifecycle source", () => {
  it("passes resume, pause and opened links on", () => {
    const app = new FakeApp();
    const source = createCapacitorLifecycleSource(app);
    const seen: string[] = [];
    source.onResume(() => seen.push("resume"));
    source.onPause(() => seen.push("pause"));
    source.onAppUrlOpen((url) => seen.push(url));
    app.fire("pause");
    app.fire("resume");
    app.fire("appUrlOpen", { url: "https://example.test/open?action=x" });
    expect(seen).toEqual(["pause", "resume", "https://example.test/open?action=x"]);
  });

  it("stops at once on unsubscribe and removes the plugin listener", async () => {
    const app = new FakeApp();
    let resumes = 0;
    const stop = createCapacitorLifecycleSource(app).onResume(() => resumes++);
    stop();
    // Fired before settle, while the removal may still be waiting for its handle: the unsubscribe
    // has to work without it.
    app.fire("resume");
    await settle();
    expect([resumes, app.removed]).toEqual([0, ["resume"]]);
  });

  // An empty address counts as no launch link, the same as no launch at all.
  it.each([
    [undefined, undefined],
    [{ url: "" }, undefined],
    [{ url: "webauth://open?action=x" }, "webauth://open?action=x"],
  ])("gives the launch link of %j as %s", async (launch, url) => {
    const app = new FakeApp();
    app.launch = launch;
    expect(await createCapacitorLifecycleSource(app).getLaunchUrl()).toBe(url);
  });
});
