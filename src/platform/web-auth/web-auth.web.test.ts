/*
 * Runs the popup session against a fake window and fake timers. The session learns about its popup
 * only by polling, so a test changes the popup's state and then advances the clock by at least one
 * 100 ms poll before the session can react. The blocked popup is the exception, because it fails
 * before any polling starts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createWebWebAuth, type WebAuthPopup, type WebAuthWindow } from "./web-auth.web";

/** A popup whose page is cross-origin (unreadable) until the test moves it. */
class FakePopup implements WebAuthPopup {
  closed = false;
  href: string | undefined;
  /**
   * Throws as a browser does for a cross-origin page; the session reads that as "provider still at
   * work" and keeps polling.
   */
  get location() {
    if (this.href === undefined) throw new DOMException("Blocked a frame", "SecurityError");
    return { href: this.href };
  }
  close() {
    this.closed = true;
  }
}

function browser(popup: FakePopup | null) {
  const opened: string[] = [];
  const win: WebAuthWindow = {
    location: { origin: "http://localhost:5173" },
    open: (url) => {
      opened.push(url);
      return popup;
    },
  };
  return { auth: createWebWebAuth({ window: win, pollMs: 100 }), opened };
}

describe("browser web auth session", () => {
  // The fake clock must be in place before `authenticate` starts its interval, or advancing it
  // would trigger no poll.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("answers when the popup comes back to the app's own origin, and closes it", async () => {
    const popup = new FakePopup();
    const { auth, opened } = browser(popup);
    const result = auth.authenticate("https://provider.example/authorize", "webauth");
    // Five polls pass while the address is unreadable, and the attempt must stay pending through
    // them.
    await vi.advanceTimersByTimeAsync(500);
    popup.href = "http://localhost:5173/?action=slack-oauth-callback";
    await vi.advanceTimersByTimeAsync(100);
    await expect(result).resolves.toBe("http://localhost:5173/?action=slack-oauth-callback");
    expect([opened, popup.closed]).toEqual([["https://provider.example/authorize"], true]);
  });

  it("a page of another origin that becomes readable is not taken for the callback", async () => {
    const popup = new FakePopup();
    const { auth } = browser(popup);
    // The catch is attached at once because the rejection happens while the clock advances, before
    // `seen` is awaited; without it the rejection would count as unhandled.
    const seen = auth.authenticate("https://provider.example/authorize", "webauth").catch((e: Error) => e.message);
    popup.href = "about:blank";
    await vi.advanceTimersByTimeAsync(300);
    popup.href = undefined;
    popup.closed = true;
    await vi.advanceTimersByTimeAsync(100);
    expect(await seen).toContain("CANCELED");
  });

  it("a blocked popup fails without being a cancel", async () => {
    const { auth } = browser(null);
    await expect(auth.authenticate("https://provider.example", "webauth")).rejects.toThrow(
      /^FAILED: the sign-in window was blocked$/,
    );
  });
});
