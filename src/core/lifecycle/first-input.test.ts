import { describe, expect, it, vi } from "vitest";
import { firstInputEvents, onFirstInput } from "./first-input";

describe("onFirstInput", () => {
  it.each(firstInputEvents)("runs its work once at the first %s, and holds no listener after", (first) => {
    const target = new EventTarget();
    const work = vi.fn();
    onFirstInput(work, target);
    expect(work).not.toHaveBeenCalled();
    target.dispatchEvent(new Event(first));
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
});
