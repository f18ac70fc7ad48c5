/*
 * Runs the browser lifecycle source on fake pages. The first block turns visibility changes and
 * pagehide into pauses and resumes; the second sets up several windows on a real BroadcastChannel
 * to see which of them ends up with a link. Closing a window is only noted in a list, so the tests
 * can tell who closed.
 */
import { describe, expect, it, vi } from "vitest";
import { createWebLifecycleSource, handOverWaitMs } from "./lifecycle.web";

class FakeDocument extends EventTarget {
  visibilityState = "visible";

  show(visible: boolean): void {
    // The state has to change before the event goes out, because the source's listeners read it
    // when they are called.
    this.visibilityState = visible ? "visible" : "hidden";
    this.dispatchEvent(new Event("visibilitychange"));
  }
}

describe("browser lifecycle source", () => {
  it("pauses when the page is hidden and resumes when it shows again", () => {
    const document = new FakeDocument();
    // No window is given here, so pagehide plays no part and the pauses come from visibility
    // alone.
    const source = createWebLifecycleSource({ document, location: { href: "http://localhost/" } });
    const seen: string[] = [];
    source.onResume(() => seen.push("resume"));
    const stopPause = source.onPause(() => seen.push("pause"));
    document.show(false);
    document.show(true);
    stopPause();
    // Hidden again after the pause listener was stopped, so this must add no second "pause".
    document.show(false);
    expect(seen).toEqual(["pause", "resume"]);
  });

  it.each([
    ["closed while shown", ["pagehide"], 1],
    ["hidden, then closed", ["hide", "pagehide"], 1],
    ["hidden, shown, then closed", ["hide", "show", "pagehide"], 2],
    ["closed, kept for going back, shown again and closed", ["pagehide", "hide", "show", "pagehide"], 2],
  ])("pauses once per leaving: %s", (_name, steps, pauses) => {
    const document = new FakeDocument();
    const window = new EventTarget();
    const source = createWebLifecycleSource({ document, window, location: { href: "http://localhost/" } });
    let seen = 0;
    source.onPause(() => seen++);
    // Being shown is what allows another pause. With hide, show, pagehide the first step pauses,
    // the second clears the mark and the third pauses again, which makes 2; with hide, pagehide
    // the mark still stands, so the count stays at 1.
    for (const step of steps) {
      if (step === "hide" || step === "show") document.show(step === "show");
      else window.dispatchEvent(new Event(step));
    }
    expect(seen).toBe(pauses);
  });

  it("takes the page address as the launch link", async () => {
    const source = createWebLifecycleSource({
      document: new FakeDocument(),
      location: { href: "http://localhost/?action=x" },
    });
    expect(await source.getLaunchUrl()).toBe("http://localhost/?action=x");
  });
});

describe("browser lifecycle source and links opened in a window of their own", () => {
  // Named after the running test, so the windows of one test hear each other and not those of
  // another.
  const channelName = () => `links-${expect.getState().currentTestName}`;
  // Each call makes a window with its own source, and so its own id; the closed list is shared and
  // receives the address of the window that closes.
  const windowAt = (href: string, closed: string[], navigationType = "navigate") =>
    createWebLifecycleSource({
      document: new FakeDocument(),
      location: { href },
      navigationType: () => navigationType,
      openChannel: () => new BroadcastChannel(channelName()),
      closeWindow: () => closed.push(href),
    });
  const link = "http://localhost/?action=bind-im-user&randomId=r1";

  it("hands the link to one app already open, which opens it as a link; the new window closes", async () => {
    const closed: string[] = [];
    const taken: string[][] = [[], []];
    const open = [windowAt("http://localhost/#/chat", closed), windowAt("http://localhost/", closed)];
    // Both open windows must be listening before the new one makes its offer, since a channel does
    // not keep messages for later listeners.
    const stops = open.map((w, i) => w.onAppUrlOpen((url) => taken[i]?.push(url)));
    // An open window's own start takes its own address, and no link of another.
    expect(await open[0]?.getLaunchUrl()).toBe("http://localhost/#/chat");

    const opened = windowAt(link, closed);
    // The new window listens on a channel object separate from the one it offers on, so its own
    // offer comes back to it. It has to recognise its id and leave the link alone.
    const stopOwn = opened.onAppUrlOpen(() => closed.push("the new window took its own link"));
    expect(await opened.getLaunchUrl()).toBeUndefined();
    // Two windows could take the link, but the joined lists hold it once. The closed list holds
    // the link's address alone, so neither open window closed and the new one did not take its own
    // offer.
    expect([taken.flat(), closed]).toEqual([[link], [link]]);
    for (const stop of [...stops, stopOwn]) stop();
  });

  // Only the first row makes an offer that nobody answers. In the others an app is open and
  // listening, and the address must still stay with its own window.
  it.each([
    ["with no app open elsewhere", link, "navigate", false],
    ["on a reload of the link's address", link, "reload", true],
    ["on a step back to it", link, "back_forward", true],
    ["for an address that is no link", "http://localhost/?dev-tools#/chat", "navigate", true],
  ])("keeps the address as its own launch link %s", async (_name, href, navigationType, appOpen) => {
    const closed: string[] = [];
    const taken: string[] = [];
    const stop = appOpen ? windowAt("http://localhost/", closed).onAppUrlOpen((url) => taken.push(url)) : () => {};
    // Switched on before the launch link is asked for, so that the wait for an answer runs on the
    // fake clock.
    vi.useFakeTimers();
    try {
      // Not awaited yet: with no app open it settles only once the clock has moved past the wait.
      const launch = windowAt(href, closed, navigationType).getLaunchUrl();
      // Moves 700 ms for a wait of 600. The async form also lets promise callbacks run between
      // timers.
      await vi.advanceTimersByTimeAsync(handOverWaitMs + 100);
      expect(await launch).toBe(href);
    } finally {
      // Restored even when the expectation fails, or later tests would run on a clock that stands
      // still.
      vi.useRealTimers();
    }
    // Keeping the address also means that no open app received it and no window closed.
    expect([taken, closed]).toEqual([[], []]);
    stop();
  });
});
