import { describe, expect, it, vi } from "vitest";
import { createWebLifecycleSource } from "./lifecycle.web";

class FakeDocument extends EventTarget {
  visibilityState = "visible";

  show(visible: boolean): void {
    this.visibilityState = visible ? "visible" : "hidden";
    this.dispatchEvent(new Event("visibilitychange"));
  }
}

describe("browser lifecycle source", () => {
  it("pauses when the page is hidden and resumes when it shows again", () => {
    const document = new FakeDocument();
    const source = createWebLifecycleSource({ document, location: { href: "http://localhost/" } });
    const seen: string[] = [];
    source.onResume(() => seen.push("resume"));
    const stopPause = source.onPause(() => seen.push("pause"));
    document.show(false);
    document.show(true);
    stopPause();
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

describe("browser lifecycle source and links", () => {
  const page = (href: string, closed: string[]) => ({
    document: new FakeDocument(),
    location: { href },
    openChannel: () => new BroadcastChannel(`links-${expect.getState().currentTestName}`),
    closeWindow: () => closed.push(href),
  });

  it("a window opened by a link hands it to the app open in another window, and closes", async () => {
    const closed: string[] = [];
    const open = createWebLifecycleSource(page("http://localhost/#/chat", closed));
    const taken: string[] = [];
    const stop = open.onAppUrlOpen((url) => taken.push(url));
    // The open window's own start does not take its own address for a link.
    expect(await open.getLaunchUrl()).toBe("http://localhost/#/chat");
    const opened = createWebLifecycleSource(page("http://localhost/?action=bind-im-user&randomId=r1", closed));
    expect(await opened.getLaunchUrl()).toBeUndefined();
    expect(taken).toEqual(["http://localhost/?action=bind-im-user&randomId=r1"]);
    expect(closed).toEqual(["http://localhost/?action=bind-im-user&randomId=r1"]);
    stop();
  });

  it("with no app open elsewhere the link is the window's own launch link", async () => {
    const closed: string[] = [];
    const alone = createWebLifecycleSource(page("http://localhost/?action=x", closed));
    const taken: string[] = [];
    const stop = alone.onAppUrlOpen((url) => taken.push(url));
    vi.useFakeTimers();
    try {
      const launch = alone.getLaunchUrl();
      await vi.advanceTimersByTimeAsync(1000);
      expect(await launch).toBe("http://localhost/?action=x");
    } finally {
      vi.useRealTimers();
    }
    expect([taken, closed]).toEqual([[], []]);
    stop();
  });
});
