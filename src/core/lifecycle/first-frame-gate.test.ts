import { afterEach, describe, expect, it } from "vitest";
import { afterFirstFrame, holdFirstFrameGate, isFirstFrameGateHeld, openFirstFrameGate } from "./first-frame-gate";

afterEach(() => openFirstFrameGate());

describe("the first-frame gate", () => {
  it("runs work at once while nothing holds it", () => {
    const ran: string[] = [];
    afterFirstFrame(() => ran.push("a"));
    expect([ran, isFirstFrameGateHeld()]).toEqual([["a"], false]);
  });

  it("keeps work back while held and runs it in order once opened, then no longer waits", () => {
    const ran: string[] = [];
    holdFirstFrameGate();
    afterFirstFrame(() => ran.push("a"));
    afterFirstFrame(() => ran.push("b"));
    const before = [...ran];
    openFirstFrameGate();
    afterFirstFrame(() => ran.push("c"));
    expect([before, ran]).toEqual([[], ["a", "b", "c"]]);
  });
});
