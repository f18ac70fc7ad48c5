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

  it("takes the page address as the launch link", async () => {
    const source = createWebLifecycleSource({
      document: new FakeDocument(),
      location: { href: "http://localhost/?action=x" },
    });
    expect(await source.getLaunchUrl()).toBe("http://localhost/?action=x");
  });
});
