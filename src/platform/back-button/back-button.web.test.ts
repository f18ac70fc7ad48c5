import { describe, expect, it } from "vitest";
import { createWebBackButton } from "./back-button.web";

/** A history of entries with a cursor, as a browser keeps it. */
class FakePage extends EventTarget {
  entries: string[] = ["http://localhost/"];
  states: unknown[] = [null];
  index = 0;
  readonly history = Object.defineProperty(
    {
      pushState: (state: unknown, _t: string, url?: string | URL | null) => {
        this.entries = [...this.entries.slice(0, this.index + 1), String(url)];
        this.states = [...this.states.slice(0, this.index + 1), structuredClone(state)];
        this.index++;
      },
      replaceState: (state: unknown, _t: string, url?: string | URL | null) => {
        this.entries[this.index] = String(url);
        this.states[this.index] = structuredClone(state);
      },
    },
    "state",
    { get: () => this.states[this.index] },
  ) as Pick<History, "pushState" | "replaceState" | "state">;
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

  it("an address typed while the app runs is told as a location, never as back; back stays back", () => {
    const page = new FakePage();
    const source = createWebBackButton(page);
    const told: string[] = [];
    let presses = 0;
    source.onBackButton(() => {
      presses++;
      return true;
    });
    source.onTypedLocation((location) => told.push(location));
    source.showLocation("/settings");
    // Typing makes a new entry of no state of ours, and the browser tells it as a history change.
    page.history.pushState(null, "", "http://localhost/#/chat?session-id=s");
    page.dispatchEvent(new Event("popstate"));
    expect([told, presses]).toEqual([["/chat?session-id=s"], 0]);
    page.back();
    page.back();
    expect([told.length, presses]).toEqual([1, 2]);
  });

  it("a reload of the same entry gets back the pages the app kept; a new entry gets none", () => {
    const page = new FakePage();
    const first = createWebBackButton(page);
    first.onBackButton(() => true);
    first.showLocation("/settings/language");
    first.keepPages(["/settings/language", "/chat?session-id=s"]);
    first.showLocation("/chat?session-id=s");
    // A reload keeps the entry and its state; the app starts again on it.
    const reloaded = createWebBackButton(page);
    expect(reloaded.keptBeforeStart()).toEqual(["/settings/language", "/chat?session-id=s"]);
    // Until it keeps pages of its own, what it writes keeps them, so a second early reload has them too.
    reloaded.showLocation("/");
    expect(createWebBackButton(page).keptBeforeStart()).toEqual(["/settings/language", "/chat?session-id=s"]);
    // A typed address or a link makes a new entry with no state of ours.
    page.history.pushState(null, "", "http://localhost/#/settings");
    expect(createWebBackButton(page).keptBeforeStart()).toBeUndefined();
  });

  it.each<[string, unknown]>([
    ["another script's state", { some: "thing" }],
    ["pages that are not locations", { orvikPages: ["https://evil.example/", 3] }],
    ["an empty list", { orvikPages: [] }],
  ])("%s is not taken for kept pages", (_name, state) => {
    const page = new FakePage();
    page.states = [state];
    expect(createWebBackButton(page).keptBeforeStart()).toBeUndefined();
  });

  // A browser refuses to close a tab the person opened: the app then starts again in it.
  it.each([
    ["closes", true, ["close"]],
    ["refuses", false, ["close", "reload"]],
  ])("leaving the app when the browser %s the window", (_name, closes, calls) => {
    const asked: string[] = [];
    const win = {
      closed: false,
      close() {
        asked.push("close");
        win.closed = closes;
      },
      location: { reload: () => asked.push("reload") },
    };
    createWebBackButton(new FakePage(), win).leaveApp();
    expect(asked).toEqual(calls);
  });
});
