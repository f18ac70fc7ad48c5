// Start-up work that the first frame must not wait for (the task list's restore from the
// database) waits here while start-up holds the gate; without a hold it runs at once, so code
// that runs outside the app's start (tests, tools) sees no difference.

import { yieldByMessage } from "../scheduling/time-slicer";

type Work = () => void;

let held = false;
let waiting: Work[] = [];

/** Start-up: work handed to `afterFirstFrame` from now on waits for `openFirstFrameGate`. */
export function holdFirstFrameGate(): void {
  held = true;
}

/** The root view has drawn: runs the waiting work, in the order it came. */
export function openFirstFrameGate(): void {
  held = false;
  const work = waiting;
  waiting = [];
  for (const w of work) w();
}

export function isFirstFrameGateHeld(): boolean {
  return held;
}

export function afterFirstFrame(work: Work): void {
  if (held) waiting.push(work);
  else work();
}

/**
 * As `afterFirstFrame`, but at start-up a task after the rest of what waited: for work long enough
 * (tens of milliseconds) to make that one task a long one.
 */
export function afterFirstFrameApart(work: Work): void {
  afterFirstFrame(held ? () => void yieldByMessage().then(work) : work);
}
