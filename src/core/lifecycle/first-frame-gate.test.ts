import { afterEach, describe, expect, it } from "vitest";
import {
  afterFirstFrame,
  afterFirstFrameApart,
  holdFirstFrameGate,
  isFirstFrameGateHeld,
  openFirstFrameGate,
} from "./first-frame-gate";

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

  it("runs work kept apart a task after the rest once opened, and at once while nothing holds it", async () => {
    const ran: string[] = [];
    holdFirstFrameGate();
    // Waits for the kept-apart work itself: a message and a timer carry no order between them.
    const apartDone = new Promise<void>((resolve) =>
      afterFirstFrameApart(() => {
        ran.push("apart");
        resolve();
      }),
    );
    afterFirstFrame(() => ran.push("a"));
    openFirstFrameGate();
    const inTheOpening = [...ran];
    await apartDone;
    afterFirstFrameApart(() => ran.push("now"));
    expect([inTheOpening, ran]).toEqual([["a"], ["a", "apart", "now"]]);
  });
});
