import { describe, expect, it } from "vitest";
import { ACTIVITY_LOG_EVENT_CHANNEL, WINDOW_FOCUS_EVENT_CHANNEL } from "./host-bridge";
import { createWebHostBridge } from "./host-bridge.web";

class FakeDocument extends EventTarget {
  visibilityState = "visible";
  focused = true;

  hasFocus(): boolean {
    return this.focused;
  }
}

/** Just enough of a browser window: focus, blur and visibility driven by hand. */
class FakeWindow extends EventTarget {
  readonly document = new FakeDocument();

  fire(event: "focus" | "blur"): void {
    this.document.focused = event === "focus";
    this.dispatchEvent(new Event(event));
  }

  show(visible: boolean): void {
    this.document.visibilityState = visible ? "visible" : "hidden";
    this.document.dispatchEvent(new Event("visibilitychange"));
  }
}

function focusEvents(win: FakeWindow) {
  const seen: unknown[] = [];
  const stop = createWebHostBridge(win).events.listen(WINDOW_FOCUS_EVENT_CHANNEL, (e) => seen.push(e));
  return { seen, stop };
}

describe("browser host bridge", () => {
  it("reports blur and focus as false then true", () => {
    const win = new FakeWindow();
    const { seen } = focusEvents(win);
    win.fire("blur");
    win.fire("focus");
    expect(seen).toEqual([false, true]);
  });

  it("folds a hidden page and its blur into one loss of focus", () => {
    const win = new FakeWindow();
    const { seen } = focusEvents(win);
    win.show(false);
    win.fire("blur");
    win.show(true);
    win.fire("focus");
    expect(seen).toEqual([false, true]);
  });

  it("reports nothing once unsubscribed", () => {
    const win = new FakeWindow();
    const { seen, stop } = focusEvents(win);
    stop();
    win.fire("blur");
    expect(seen).toEqual([]);
  });

  it("has no activity-log events", () => {
    const seen: unknown[] = [];
    createWebHostBridge(new FakeWindow()).events.listen(ACTIVITY_LOG_EVENT_CHANNEL, (e) => seen.push(e));
    expect(seen).toEqual([]);
  });

  it("answers that no Facebook app is installed and records the night mode", async () => {
    const bridge = createWebHostBridge(new FakeWindow());
    await bridge.nativeConfig.setNightMode(2);
    expect([
      await bridge.nativeConfig.getFacebookSsoToken("com.facebook.katana"),
      bridge.nativeConfig.nightMode,
    ]).toEqual([{ isInstalled: false }, 2]);
  });

  it("in a local build asks the Facebook app's stand-in for the package's token", async () => {
    const asked: string[] = [];
    const standIn = (answer: unknown) => ({
      tokenUrl: "http://127.0.0.1:8787/local/facebook-sso/token",
      fetch: (async (url: string) => {
        asked.push(url);
        return new Response(JSON.stringify(answer));
      }) as unknown as typeof fetch,
    });
    const bridge = createWebHostBridge(
      new FakeWindow(),
      standIn({ isInstalled: true, accessToken: "tok", userId: "fb-1", userName: "Ada", profilePicUrl: null }),
    );
    expect(await bridge.nativeConfig.getFacebookSsoToken("com.facebook.katana")).toEqual({
      isInstalled: true,
      accessToken: "tok",
      userId: "fb-1",
      userName: "Ada",
      profilePicUrl: undefined,
    });
    expect(asked).toEqual(["http://127.0.0.1:8787/local/facebook-sso/token?package=com.facebook.katana"]);
    const broken = createWebHostBridge(new FakeWindow(), standIn({ isInstalled: true, userId: 7 }));
    await expect(broken.nativeConfig.getFacebookSsoToken("p")).rejects.toThrow("userId is not a text");
  });

  it("has no launch extras", async () => {
    expect(await createWebHostBridge(new FakeWindow()).launchExtras.getLaunchExtras()).toBeUndefined();
  });
});
