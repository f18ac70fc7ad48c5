/*
 * Checks which icon style reaches the bar as regions open and close, and how icon shades map to
 * the plugin's styles. The recording control stores each request synchronously, before its promise
 * settles, so the tests can read `requests` right after a push or a release.
 */
import { describe, expect, it } from "vitest";
import { createCapacitorStatusBar } from "./status-bar.capacitor";
import { MemoryStatusBar } from "./status-bar.memory";
import { StatusBarStack } from "./status-bar-stack";

describe("StatusBarStack", () => {
  it("keeps the newest open region's style and restores the base after the last release", () => {
    const bar = new MemoryStatusBar();
    const stack = new StatusBarStack(bar, "dark");
    const releaseOuter = stack.push("light");
    const releaseInner = stack.push("dark");
    releaseOuter();
    expect(stack.current()).toBe("dark");
    releaseInner();
    releaseInner();
    // Two pushes and two first releases each apply once: light, dark, dark (the inner region still
    // wins), then the base dark. The repeated `releaseInner` finds no entry and adds no fifth
    // request.
    expect(bar.requests).toEqual(["light", "dark", "dark", "dark"]);
    expect(stack.current()).toBe("dark");
  });

  it("restores the outer region's style when the inner one closes first", () => {
    const bar = new MemoryStatusBar();
    const stack = new StatusBarStack(bar, "dark");
    stack.push("light");
    const releaseInner = stack.push("dark");
    releaseInner();
    expect(bar.requests.at(-1)).toBe("light");
  });
});

describe("createCapacitorStatusBar", () => {
  it.each([
    ["dark", "LIGHT"],
    ["light", "DARK"],
  ] as const)("%s icons set the plugin style %s", async (icons, style) => {
    const styles: string[] = [];
    await createCapacitorStatusBar({ setStyle: async (o) => void styles.push(o.style) }).setIcons(icons);
    expect(styles).toEqual([style]);
  });
});
