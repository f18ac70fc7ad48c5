/*
 * Gives the control a counting hide in place of the plugin and checks that one call reaches it
 * once and logs exactly one line.
 */
import { describe, expect, it } from "vitest";
import { captureLogs } from "../../base/logger/log-capture";
import { createCapacitorSplashScreenControl } from "./splash.capacitor";

describe("Capacitor splash", () => {
  it("hides the native splash and logs hide", async () => {
    const logs = captureLogs();
    let hides = 0;
    await createCapacitorSplashScreenControl({
      hide: async () => {
        hides += 1;
      },
    }).hide();
    logs.stop();
    expect([hides, logs.lines()]).toEqual([1, ["<SplashScreen> hide"]]);
  });
});
