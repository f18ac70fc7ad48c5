/*
 * Covers how a window size becomes a size class, and how the orientation manager acts on that
 * class. The first group feeds sizes near the class boundaries and checks the setting each one
 * allows. The second drives a manager over an in-memory platform and reads the result from the
 * recorded requests, the captured logs and the manager's own fields.
 */
import { describe, expect, it } from "vitest";
import { captureLogs } from "../../base/logger/log-capture";
import { MemoryScreenOrientation } from "../../platform/screen-orientation/screen-orientation.memory";
import { WindowOrientationManager } from "./window-orientation-manager";
import { WindowOrientationSetting } from "./window-orientation-setting";
import { WindowSizeClass } from "./window-size-class";

describe("WindowSizeClass.fromSize", () => {
  // The rows sit close to the limits: a width of 600 is already medium, 839 still medium and 840
  // expanded, while a height of 470 is compact and 480 medium. The fourth row is the one where
  // height alone forces portrait.
  it.each([
    [411, 891, "compact", "medium", "portrait"],
    [600, 1000, "medium", "expanded", "auto"],
    [1280, 800, "expanded", "medium", "auto"],
    [900, 470, "expanded", "compact", "portrait"],
    [839, 480, "medium", "medium", "auto"],
    [840, 900, "expanded", "expanded", "auto"],
  ])("%i x %i is %s / %s and allows %s", (w, h, width, height, setting) => {
    const c = WindowSizeClass.fromSize(w, h);
    expect([c.width.name, c.height.name]).toEqual([width, height]);
    expect(new WindowOrientationManager(new MemoryScreenOrientation()).orientationSettingFor(c).name).toBe(setting);
  });

  it("prints its reals with a decimal point and compares by value", () => {
    expect(String(WindowSizeClass.fromSize(411, 891))).toBe(
      "WindowSizeClass(width: WindowWidthSizeClass.compact, height: WindowHeightSizeClass.medium, widthValue: 411.0, heightValue: 891.0)",
    );
    expect(WindowSizeClass.fromSize(411, 891).equals(WindowSizeClass.fromSize(411, 891))).toBe(true);
  });
});

describe("WindowOrientationManager", () => {
  const phone = WindowSizeClass.fromSize(411, 891);
  const tablet = WindowSizeClass.fromSize(1280, 800);

  it("applies the class's setting once per change, and only logs while locked", () => {
    const platform = new MemoryScreenOrientation();
    const manager = new WindowOrientationManager(platform);
    const logs = captureLogs();
    manager.onWindowSizeChanged(phone);
    manager.onWindowSizeChanged(phone);
    manager.lockOrientation();
    manager.onWindowSizeChanged(tablet);
    manager.unlockOrientation();
    // The second unlock finds no lock held, so it must only warn and send nothing.
    manager.unlockOrientation();
    logs.stop();
    // Three requests come from six calls: the repeated phone size, the tablet size under the lock
    // and the second unlock send none. The last request is auto, not the portrait saved at
    // locking, because the window has become a tablet meanwhile.
    expect(platform.requests).toEqual([
      ["portrait-primary", "portrait-secondary"],
      ["landscape-primary", "landscape-secondary"],
      ["landscape-primary", "landscape-secondary", "portrait-primary", "portrait-secondary"],
    ]);
    // The repeated phone size returns before logging, while the tablet size is logged although the
    // lock is held.
    expect(logs.records.filter((r) => r.message.startsWith("Window size changed: "))).toHaveLength(2);
    expect(logs.lines()).toContain("<WindowOrientationManager> Orientation is locked");
    // This line prints the saved setting, portrait, even though the setting then applied is auto.
    expect(logs.lines()).toContain(
      "<WindowOrientationManager> Execute Unlock orientation: WindowOrientationSetting.portrait",
    );
    expect(logs.lines().at(-1)).toBe("<WindowOrientationManager> Orientation is not locked");
    expect([manager.locked, manager.savedSetting, manager.currentSetting]).toEqual([
      false,
      undefined,
      WindowOrientationSetting.auto,
    ]);
  });

  it("keeps the setting when the request cannot be issued", () => {
    const platform = new MemoryScreenOrientation();
    // The error has to be thrown by the call itself to reach the manager's catch block; a rejected
    // promise would be swallowed, and portrait would be recorded as current.
    platform.failNext = new Error("no plugin");
    const manager = new WindowOrientationManager(platform);
    const logs = captureLogs();
    manager.setOrientation(WindowOrientationSetting.portrait);
    logs.stop();
    expect(manager.currentSetting).toBe(WindowOrientationSetting.auto);
    expect(logs.lines()).toContain("<WindowOrientationManager> Failed to set orientation: Error: no plugin");
  });
});
