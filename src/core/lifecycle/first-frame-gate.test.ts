/*
 * Pins when work runs around the first-frame gate: at once with no hold, in arrival order after
 * opening, and in later tasks when it is kept apart or a slice has used up its time. The gate's
 * state lives in module variables that all these tests share, so a test that wants work to wait
 * takes the hold itself. Clocks and yields passed in by the tests decide where a slice ends, not
 * the machine's speed.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  afterFirstFrame,
  afterFirstFrameApart,
  holdFirstFrameGate,
  isFirstFrameGateHeld,
  openFirstFrameGate,
} from "./first-frame-gate";

// Does nothing when the gate is not held. After a test that failed before opening, it starts
// draining what was left, so the hold does not stay for the next test.
afterEach(() => openFirstFrameGate());

// A clock that stands still keeps every piece in one slice, however loaded the machine.
const standingClock = { now: () => 0 };

/** A task later: every microtask queued before it, however long the machine takes, has run. */
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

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
    // A copy, because `ran` goes on growing; comparing the array itself would show the later
    // entries too.
    const before = [...ran];
    openFirstFrameGate(standingClock);
    // Runs at once only because the drain ended inside the call above and cleared the hold.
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
    openFirstFrameGate(standingClock);
    // The kept-apart work came first in the queue, but its turn in the drain only starts a yield,
    // so just "a" has run by now.
    const inTheOpening = [...ran];
    await apartDone;
    afterFirstFrameApart(() => ran.push("now"));
    expect([inTheOpening, ran]).toEqual([["a"], ["a", "apart", "now"]]);
  });

  it("runs what waited in slices: once one has used its time, the rest and work handed over meanwhile come a task later", async () => {
    let clock = 0;
    const ran: string[] = [];
    // The host's turn ends when the test says so, not when a loaded machine gets round to it.
    const handBacks: Array<() => void> = [];
    const yieldToHost = () => new Promise<void>((resolve) => handBacks.push(resolve));
    holdFirstFrameGate();
    afterFirstFrame(() => {
      ran.push("long");
      // Uses up the slice: with "next" still waiting, the drain hands over to the host instead of
      // going on.
      clock += 20;
    });
    afterFirstFrame(() => ran.push("next"));
    openFirstFrameGate({ now: () => clock, yieldToHost });
    // The drain has returned early with the gate still held, so this queues behind "next" rather
    // than running at once.
    afterFirstFrame(() => ran.push("meanwhile"));
    const inTheOpening = [...ran];
    await nextTask();
    const whileTheHostHasItsTurn = [[...ran], isFirstFrameGateHeld(), handBacks.length];
    // Ends the host's turn. The clock then stays at 20, so the second slice finishes without
    // another yield and the list ends empty.
    handBacks.shift()?.();
    await nextTask();
    expect([inTheOpening, whileTheHostHasItsTurn, ran, isFirstFrameGateHeld(), handBacks.length]).toEqual([
      ["long"],
      [["long"], true, 1],
      ["long", "next", "meanwhile"],
      false,
      0,
    ]);
  });

  it("runs the rest of what waited when one piece throws, and lets the failure surface", async () => {
    const failures: unknown[] = [];
    const ran: string[] = [];
    const failure = new Error("piece failed");
    const original = globalThis.queueMicrotask;
    // The gate rethrows a piece's error from a microtask, where it would be uncaught and fail the
    // run. The wrapper catches it there, and calls the saved original because calling the spied
    // function would recurse.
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
    openFirstFrameGate(standingClock);
    // The rethrow was queued during the opening, so it runs before this await continues.
    await Promise.resolve();
    surfaced.mockRestore();
    expect([ran, failures]).toEqual([["after"], [failure]]);
  });
});
