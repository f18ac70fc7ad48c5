import { describe, expect, it } from "vitest";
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
