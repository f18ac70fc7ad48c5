import { afterEach, describe, expect, it, vi } from "vitest";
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

  it("runs what waited in slices: once one has used its time, the rest and work handed over meanwhile come a task later", async () => {
    let clock = 0;
    const ran: string[] = [];
    holdFirstFrameGate();
    afterFirstFrame(() => {
      ran.push("long");
      clock += 20;
    });
    afterFirstFrame(() => ran.push("next"));
    openFirstFrameGate({ now: () => clock });
    afterFirstFrame(() => ran.push("meanwhile"));
    const inTheOpening = [...ran];
    const heldMeanwhile = isFirstFrameGateHeld();
    await vi.waitFor(() => expect(ran).toEqual(["long", "next", "meanwhile"]));
    expect([inTheOpening, heldMeanwhile, isFirstFrameGateHeld()]).toEqual([["long"], true, false]);
  });

  it("runs the rest of what waited when one piece throws, and lets the failure surface", async () => {
    const failures: unknown[] = [];
    const ran: string[] = [];
    const failure = new Error("piece failed");
    const original = globalThis.queueMicrotask;
    const surfaced = vi.spyOn(globalThis, "queueMicrotask").mockImplementation((cb) =>
      original(() => {
        try {
          cb();
        } catch (error) {
          failures.push(error);
        }
      }),
    );
    holdFirstFrameGate();
    afterFirstFrame(() => {
      throw failure;
    });
    afterFirstFrame(() => ran.push("after"));
    // A clock that stands still keeps both pieces in one slice, however loaded the machine.
    openFirstFrameGate({ now: () => 0 });
    await Promise.resolve();
    surfaced.mockRestore();
    expect([ran, failures]).toEqual([["after"], [failure]]);
  });
});
