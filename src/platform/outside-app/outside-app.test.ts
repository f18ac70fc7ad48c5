import type { AppLauncherPlugin } from "@capacitor/app-launcher";
import { describe, expect, it } from "vitest";
import { createCapacitorOutsideApp } from "./outside-app.capacitor";
import { MemoryOutsideApp } from "./outside-app.memory";
import { createWebOutsideApp } from "./outside-app.web";
import { describeOutsideAppContract } from "./outside-app-contract-suite";

/** The launcher as documented: `openUrl({ url })` answers `{ completed }`, whether an activity started. */
class FakeAppLauncher implements Pick<AppLauncherPlugin, "openUrl"> {
  readonly started: string[] = [];
  handles = true;
  failure: Error | undefined;

  async openUrl({ url }: { url: string }) {
    if (this.failure) throw this.failure;
    if (this.handles) this.started.push(url);
    return { completed: this.handles };
  }
}

describeOutsideAppContract("memory", () => {
  const opener = new MemoryOutsideApp();
  const open = opener.open.bind(opener);
  let failing = false;
  // The memory twin cannot fail by itself; a failing call stands for a platform error.
  opener.open = async (url) => (failing ? false : open(url));
  return {
    opener,
    taken: () => opener.opened,
    refuse: () => {
      for (const s of ["https", "http", "market"]) opener.unhandledSchemes.add(s);
    },
    fail: () => (failing = true),
  };
});

describeOutsideAppContract("capacitor (fake launcher)", () => {
  const plugin = new FakeAppLauncher();
  return {
    opener: createCapacitorOutsideApp(plugin),
    taken: () => plugin.started,
    refuse: () => (plugin.handles = false),
    fail: () => (plugin.failure = new Error("Must provide a url to open")),
  };
});

describeOutsideAppContract("web (fake window.open)", () => {
  const opened: string[] = [];
  let blocked = false;
  let failing = false;
  const opener = createWebOutsideApp((url) => {
    if (failing) throw new Error("SecurityError");
    if (blocked) return null;
    opened.push(url);
    return { opener: {} };
  });
  return { opener, taken: () => opened, refuse: () => (blocked = true), fail: () => (failing = true) };
});

describe("web outside-app opener", () => {
  it("cuts the new tab from this window before anything loads in it", async () => {
    const tab = { opener: {} as unknown };
    const features: (string | undefined)[] = [];
    const opener = createWebOutsideApp((_url, _target, f) => {
      features.push(f);
      return tab;
    });
    expect(await opener.open("https://a.example")).toBe(true);
    expect(tab.opener).toBeNull();
    // "noopener" would make the answer null even for an opened tab.
    expect(features).toEqual([undefined]);
  });
});
