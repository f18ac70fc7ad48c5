/*
 * Holds presses and takes them back by kind, covering two pieces of module state: the held press,
 * which a matching take clears, and the pressed flag, which stays set.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";

// The held press lives in the module: each case starts from a fresh one.
let held: typeof import("./held-home-tap");
beforeEach(async () => {
  vi.resetModules();
  held = await import("./held-home-tap");
});

describe("a press on home drawn before start-up", () => {
  it("is taken only by the view that owns its kind, and only once", () => {
    held.holdHomeTap({ kind: "filter", filter: "manual" });
    // A take for other kinds returns before clearing, so the filter press is still there for the
    // next one.
    expect(held.takeHeldHomeTap(["library", "search"])).toBeUndefined();
    expect(held.takeHeldHomeTap(["filter"])).toEqual({ kind: "filter", filter: "manual" });
    expect(held.takeHeldHomeTap(["filter"])).toBeUndefined();
  });

  it("keeps the first of two presses", () => {
    held.holdHomeTap({ kind: "search" });
    held.holdHomeTap({ kind: "library" });
    // The library press was dropped because search was already held, so asking for it finds
    // nothing and leaves search in place.
    expect([held.takeHeldHomeTap(["library"]), held.takeHeldHomeTap(["search"])]).toEqual([
      undefined,
      { kind: "search" },
    ]);
  });

  it("is remembered as pressed after it was carried out", () => {
    expect(held.homePressedBeforeStartUp()).toBe(false);
    held.holdHomeTap({ kind: "profile" });
    held.takeHeldHomeTap(["profile"]);
    expect(held.homePressedBeforeStartUp()).toBe(true);
  });
});
