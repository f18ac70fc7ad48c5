import { describe, expect, it } from "vitest";
import { createWebBackButton } from "./back-button.web";

/** A history of entries with a cursor, as a browser keeps it. */
class FakePage extends EventTarget {
  entries: string[] = ["http://localhost/"];
  index = 0;
  readonly history = {
    pushState: (_s: unknown, _t: string, url?: string | URL | null) => {
      this.entries = [...this.entries.slice(0, this.index + 1), String(url)];
      this.index++;
    },
    replaceState: (_s: unknown, _t: string, url?: string | URL | null) => {
      this.entries[this.index] = String(url);
    },
  };
  get location() {
    return { href: this.entries[this.index] };
  }
  back(): void {
    if (this.index === 0) return;
    this.index--;
    this.dispatchEvent(new Event("popstate"));
  }
}

describe("browser back button", () => {
  it("every browser back reaches the app and the page stays in the app", () => {
    const page = new FakePage();
    const source = createWebBackButton(page);
    let presses = 0;
    source.onBackButton(() => {
      presses++;
      return presses < 3;
    });
    source.showLocation("/chat?session-id=s");
    for (let i = 0; i < 3; i++) page.back();
    expect([presses, page.index > 0, page.location.href]).toEqual([3, true, "http://localhost/#/chat?session-id=s"]);
  });

  it.each([
    ["http://localhost/#/chat?session-id=s1", "/chat?session-id=s1"],
    ["http://localhost/#/chat?session-id=a%20b", "/chat?session-id=a%20b"],
    ["http://localhost/", undefined],
    ["http://localhost/#section", undefined],
  ])("after a reload of %s the page shown before is %s", (href, before) => {
    const page = new FakePage();
    page.entries = [href];
    const source = createWebBackButton(page);
    source.showLocation("/");
    expect(source.shownBeforeStart()).toBe(before);
  });
});
