/*
 * Drives the keyboard manager with hand-fed heights on a fake clock. Emitted heights reach it
 * through the observer that start() registers, and the results are read from its streams, the
 * in-memory config and a count of unfocus calls. Moving the clock by the exported delays shows
 * which timer, the settling one or the wait limit, brings a change about.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppConfigKey } from "../../core/config/app-config-key";
import { ConfigType } from "../../core/config/config-type";
import { createMemoryConfig } from "../../core/config/memory-config-test-kit";
import { MemoryKeyboardInsets } from "../../platform/keyboard/keyboard-insets.memory";
import { KeyboardHeightManager, keyboardStableDelayMs, keyboardWaitLimitMs } from "./keyboard-height-manager";

/**
 * A cached height has to be in the config before start(), which reads it just once. Without one
 * the remembered height stays at its default of 336.
 */
function setUp(cached?: number) {
  const memory = createMemoryConfig();
  if (cached !== undefined) void memory.config.setConfigValue(AppConfigKey.cachedKeyboardHeight, cached);
  const insets = new MemoryKeyboardInsets();
  let unfocused = 0;
  const manager = new KeyboardHeightManager(memory.config, { insets, unfocus: () => unfocused++ });
  manager.start();
  const stored = () => memory.config.getConfig(AppConfigKey.cachedKeyboardHeight, ConfigType.number);
  return { manager, insets, stored, unfocused: () => unfocused };
}

function feed(insets: MemoryKeyboardInsets, heights: number[]): void {
  for (const h of heights) insets.emit(h);
}

describe("KeyboardHeightManager", () => {
  // The fake clock has to be in place before a test feeds heights or waits, since both set timers
  // that the test then advances by hand.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The fall is measured from the peak: 300 to 280 loses 20, within the allowed 30, while 300 to
  // 200 loses 100 and hides. A height of 0 also clears the peak, so the later 120 counts as a
  // fresh rise. A repeated height leaves the flag alone.
  it.each([
    // heights fed in order, visibility after each
    ["opening in steps", [50, 150, 300, 300], [true, true, true, true]],
    ["a suggestion bar hidden is a fall of under 10 %", [300, 280], [true, true]],
    ["a fall of more than 10 % of the peak hides", [300, 200], [true, false]],
    ["closing to 0 hides", [300, 0], [true, false]],
    ["reopening after a close is visible again", [300, 0, 120], [true, false, true]],
  ])("%s", (_name, heights, visibility) => {
    const { manager, insets } = setUp();
    const seen = heights.map((h) => {
      insets.emit(h);
      return manager.isVisible.value;
    });
    expect(seen).toEqual(visibility);
    // The height stream follows the last value fed, even when the keyboard counts as hidden.
    expect(manager.keyboardHeight.value).toBe(heights.at(-1));
  });

  it("one stable step 300 ms after the last change above 100 stores the height", () => {
    const { manager, insets, stored } = setUp();
    feed(insets, [50, 150, 300]);
    vi.advanceTimersByTime(keyboardStableDelayMs - 1);
    // Repeating the same height restarts the delay. 598 ms have passed when the first check runs,
    // yet nothing is remembered until the full 300 ms after this call.
    insets.emit(300);
    vi.advanceTimersByTime(keyboardStableDelayMs - 1);
    expect([manager.rememberedHeight.value, stored()]).toEqual([336, undefined]);
    vi.advanceTimersByTime(1);
    expect([manager.rememberedHeight.value, stored()]).toEqual([300, 300]);
  });

  it("a height within 1 of the remembered one is not stored again", () => {
    const { manager, insets, stored } = setUp();
    // 335.5 differs from the default 336 by 0.5, less than the 1 needed to replace it.
    insets.emit(335.5);
    vi.advanceTimersByTime(keyboardStableDelayMs);
    expect([manager.rememberedHeight.value, stored()]).toEqual([336, undefined]);
  });

  it("starts from the height remembered in the last run", () => {
    const { manager } = setUp(290);
    expect(manager.rememberedHeight.value).toBe(290);
  });

  it("hiding takes the focus away and cancels the pending stable step", () => {
    const { manager, insets, unfocused } = setUp();
    insets.emit(300);
    // The fall to 200 hides the keyboard, and 200 is above the stable minimum. It still sets no
    // new timer, because only a visible keyboard does, so 336 survives the wait.
    insets.emit(200);
    vi.advanceTimersByTime(keyboardStableDelayMs * 2);
    expect([manager.isVisible.value, unfocused(), manager.rememberedHeight.value]).toEqual([false, 1, 336]);
  });

  it("heights of 100 and below never count as stable", () => {
    const { manager, insets } = setUp();
    // 90 is a rise from 0, so the keyboard shows as visible, but no settling timer starts for it.
    insets.emit(90);
    vi.advanceTimersByTime(keyboardStableDelayMs);
    expect([manager.isVisible.value, manager.rememberedHeight.value]).toEqual([true, 336]);
  });

  it("a missing view or a broken height is ignored", () => {
    const { manager } = setUp();
    // Both calls return before any state is touched, so the flag and the height keep their initial
    // values.
    manager.onMetricsChanged(undefined);
    manager.onMetricsChanged(Number.NaN);
    expect([manager.isVisible.value, manager.keyboardHeight.value]).toEqual([false, 0]);
  });

  describe("waitUntilVisible", () => {
    // Tells whether a promise has already settled. The awaited microtasks give its callback time
    // to run without needing the clock, which stands still here.
    async function state(p: Promise<void>): Promise<string> {
      let done = false;
      void p.then(() => {
        done = true;
      });
      await Promise.resolve();
      await Promise.resolve();
      return done ? "done" : "pending";
    }

    it("completes at once while the keyboard is up", async () => {
      const { manager, insets } = setUp();
      insets.emit(300);
      expect(await state(manager.waitUntilVisible())).toBe("done");
    });

    it("completes at the next stable height", async () => {
      const { manager, insets } = setUp();
      const wait = manager.waitUntilVisible();
      // A rise to 50 already sets the visible flag, but that does not release a waiter. Only a
      // settled height or the wait limit does.
      insets.emit(50);
      insets.emit(300);
      expect(await state(wait)).toBe("pending");
      // 300 ms is short of the 500 ms limit, so the release comes from the settled height.
      vi.advanceTimersByTime(keyboardStableDelayMs);
      expect(await state(wait)).toBe("done");
    });

    it("still completes after the wait limit when no keyboard ever opens", async () => {
      const { manager } = setUp();
      const wait = manager.waitUntilVisible();
      vi.advanceTimersByTime(keyboardWaitLimitMs - 1);
      expect(await state(wait)).toBe("pending");
      vi.advanceTimersByTime(1);
      expect(await state(wait)).toBe("done");
    });
  });

  it("starts once: a second start adds no second observer", () => {
    const { manager, insets } = setUp();
    // setUp() has already started the manager, so this is the second call.
    manager.start();
    expect(insets.observerCount).toBe(1);
  });
});
