/*
 * Tests the Android back button against a fake app plugin that stores the listener, so a test
 * presses back by calling it, and counts the calls to minimize, exit and remove.
 */
import type { PluginListenerHandle } from "@capacitor/core";
import { describe, expect, it } from "vitest";
import { type BackButtonAppPlugin, createCapacitorBackButton } from "./back-button.capacitor";

class FakeApp implements BackButtonAppPlugin {
  listener: (() => void) | undefined;
  minimized = 0;
  exited = 0;
  removed = 0;

  async addListener(_eventName: "backButton", listener: () => void): Promise<PluginListenerHandle> {
    this.listener = listener;
    return {
      remove: async () => {
        this.removed++;
      },
    };
  }

  async minimizeApp(): Promise<void> {
    this.minimized++;
  }

  async exitApp(): Promise<void> {
    this.exited++;
  }
}

/**
 * Lets pending promise callbacks run, so the listener handle is stored before stop needs it.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe("Android back button", () => {
  it("goes back in the app while it can, and sends the app to the background at the root page", async () => {
    const app = new FakeApp();
    let depth = 2;
    // The first press sees 2 > 1 and is handled; the second sees 1 > 1, fails, and minimizes the
    // app.
    const stop = createCapacitorBackButton(app).onBackButton(() => depth-- > 1);
    await settle();
    app.listener?.();
    app.listener?.();
    expect(app.minimized).toBe(1);
    stop();
    await settle();
    expect(app.removed).toBe(1);
  });

  it("closes the app's task when the app asks to leave, and only then", async () => {
    const app = new FakeApp();
    const source = createCapacitorBackButton(app);
    source.onBackButton(() => false);
    await settle();
    // This unhandled press must only minimize; the one exit comes from leaveApp.
    app.listener?.();
    source.leaveApp();
    expect([app.minimized, app.exited]).toEqual([1, 1]);
  });
});
