import { afterEach, describe, expect, it } from "vitest";
import {
  afterFirstFrame,
  holdFirstFrameGate,
  isFirstFrameGateHeld,
  openFirstFrameGate,
  openFirstFrameGateInTasks,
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

  it("opened a piece a task, runs each piece in order, a piece's own work at once and outside work behind the rest", async () => {
    const ran: string[] = [];
    let turns = 0;
    let between: (() => void) | undefined;
    const nextTask = async () => {
      turns += 1;
      between?.();
      between = undefined;
    };
    holdFirstFrameGate();
    afterFirstFrame(() => {
      ran.push("a");
      afterFirstFrame(() => ran.push("a's own"));
      // Code of another task, between the pieces: it finds the gate held and queues.
      between = () => {
        ran.push(`between, held: ${isFirstFrameGateHeld()}`);
        afterFirstFrame(() => ran.push("outside"));
      };
    });
    afterFirstFrame(() => ran.push(`b, held: ${isFirstFrameGateHeld()}`));
    await openFirstFrameGateInTasks(nextTask);
    afterFirstFrame(() => ran.push("after"));
    expect([ran, turns, isFirstFrameGateHeld()]).toEqual([
      ["a", "a's own", "between, held: true", "b, held: false", "outside", "after"],
      2,
      false,
    ]);
  });
});
