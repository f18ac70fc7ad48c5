/*
 * Checks which plugin call a list of orientations turns into, using a fake plugin that writes its
 * calls down as text. Comparing the whole record also proves that a request makes exactly one
 * call, so a pair that locked and unlocked would fail.
 */
import { describe, expect, it } from "vitest";
import type { ScreenOrientationKind } from "./screen-orientation";
import { createCapacitorScreenOrientation } from "./screen-orientation.capacitor";

describe("createCapacitorScreenOrientation", () => {
  it.each<[string, ScreenOrientationKind[], string]>([
    ["all four", ["landscape-primary", "landscape-secondary", "portrait-primary", "portrait-secondary"], "unlock"],
    ["the landscape pair", ["landscape-primary", "landscape-secondary"], "lock landscape"],
    ["the portrait pair", ["portrait-primary", "portrait-secondary"], "lock portrait"],
  ])("%s becomes %s", async (_name, orientations, call) => {
    const calls: string[] = [];
    const platform = createCapacitorScreenOrientation({
      lock: async ({ orientation }) => {
        calls.push(`lock ${orientation}`);
      },
      unlock: async () => {
        calls.push("unlock");
      },
    });
    await platform.setPreferredOrientations(orientations);
    expect(calls).toEqual([call]);
  });
});
