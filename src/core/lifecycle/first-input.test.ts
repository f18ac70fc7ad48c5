/*
 * Checks that work waiting for a first input runs once per target, whichever listed event comes
 * first. Plain `EventTarget` objects stand in for the window, and each test makes new ones because
 * a press is remembered per target.
 */
import { describe, expect, it, vi } from "vitest";
import { firstInputEvents, onFirstInput } from "./first-input";

describe("onFirstInput", () => {
  it.each(firstInputEvents)("runs its work once at the first %s, and holds no listener after", (first) => {
    const target = new EventTarget();
    const work = vi.fn();
    onFirstInput(work, target);
    expect(work).not.toHaveBeenCalled();
    target.dispatchEvent(new Event(first));
    // Sends all three types, the first one again included; the count stays at 1 only if the first
    // event removed the listeners for every type.
    for (const type of firstInputEvents) target.dispatchEvent(new Event(type));
    expect(work).toHaveBeenCalledTimes(1);
  });

  it("leaves other events alone", () => {
    const target = new EventTarget();
    const work = vi.fn();
    onFirstInput(work, target);
    for (const type of ["scroll", "pointermove", "focus", "keyup"]) target.dispatchEvent(new Event(type));
    expect(work).not.toHaveBeenCalled();
  });

  it("runs work asked for after the first press at once, and every waiter's once", () => {
    const target = new EventTarget();
    const before = vi.fn();
    const alsoBefore = vi.fn();
    onFirstInput(before, target);
    onFirstInput(alsoBefore, target);
    target.dispatchEvent(new Event("pointerdown"));
    const after = vi.fn();
    // The target is already marked as pressed, so the work runs inside this call and no listener
    // is added.
    onFirstInput(after, target);
    expect(after).toHaveBeenCalledTimes(1);
    target.dispatchEvent(new Event("keydown"));
    expect([before, alsoBefore, after].map((work) => work.mock.calls.length)).toEqual([1, 1, 1]);
    // Another page's target has seen no press.
    const other = vi.fn();
    onFirstInput(other, new EventTarget());
    expect(other).not.toHaveBeenCalled();
  });
});
