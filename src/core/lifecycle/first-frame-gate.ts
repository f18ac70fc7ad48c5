// Start-up work that the first frame must not wait for (the task list's restore from the
// database) waits here while start-up holds the gate; without a hold it runs at once, so code
// that runs outside the app's start (tests, tools) sees no difference.

import { type TimeSliceOptions, TimeSlicer, yieldByMessage } from "../scheduling/time-slicer";

type Work = () => void;

let held = false;
const waiting: Work[] = [];

/** Start-up: work handed to `afterFirstFrame` from now on waits for `openFirstFrameGate`. */
export function holdFirstFrameGate(): void {
  held = true;
}

/**
 * The root view has drawn: runs the waiting work, in the order it came, in slices of a few
 * milliseconds (a chunk's import alone links its files, several milliseconds). Work handed over
 * while the slices go on waits behind them; the gate counts as held until the last has run.
 */
export function openFirstFrameGate(options: TimeSliceOptions = {}): void {
  if (!held) return;
  const slicer = new TimeSlicer(options);
  const drain = (): void => {
    for (let w = waiting.shift(); w !== undefined; w = waiting.shift()) {
      runReportingFailure(w);
      if (waiting.length > 0 && slicer.dueNow()) {
        void slicer.yield().then(drain);
        return;
      }
    }
    held = false;
  };
  drain();
}

/** One piece's failure surfaces as an uncaught error, as it would have on its own, without stopping the rest. */
function runReportingFailure(work: Work): void {
  try {
    work();
  } catch (error) {
    queueMicrotask(() => {
      throw error;
    });
  }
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
