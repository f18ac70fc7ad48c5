/*
 * Drives the controller's phase through opening, fading and disposal on fake timers, so the fade's
 * exact length can be checked without waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PopoverController, popoverCloseMs } from "./popover-controller";

describe("PopoverController", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("hide completes once the closing fade has run", async () => {
    const c = new PopoverController();
    c.show();
    let closed = false;
    void c.hide().then(() => {
      closed = true;
    });
    expect(c.phase.value).toBe("closing");
    // One millisecond short of the fade nothing has finished; the async advance also lets promise
    // callbacks run before the check.
    await vi.advanceTimersByTimeAsync(popoverCloseMs - 1);
    expect(closed).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect([closed, c.phase.value]).toEqual([true, "closed"]);
  });

  it("showing again while it closes keeps it open", async () => {
    const c = new PopoverController();
    c.show();
    void c.hide();
    c.show();
    // The timer of the cancelled hide would have fired within this span and set "closed".
    await vi.advanceTimersByTimeAsync(popoverCloseMs);
    expect(c.phase.value).toBe("open");
  });

  it("a disposed controller closes and opens no more", () => {
    const c = new PopoverController();
    c.show();
    c.dispose();
    c.show();
    expect(c.phase.value).toBe("closed");
  });
});
