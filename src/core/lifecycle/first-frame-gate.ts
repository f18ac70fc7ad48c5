// Start-up work that the first frame must not wait for (the task list's restore from the
// database) waits here while start-up holds the gate; without a hold it runs at once, so code
// that runs outside the app's start (tests, tools) sees no difference.

type Work = () => void;

let held = false;
let waiting: Work[] = [];
// While the waiting work runs a piece per task: code outside the pieces still finds the gate
// held and queues behind them, as it would have behind one long task; a piece's own calls run.
let draining = false;
let inPiece = false;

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

/**
 * The same as `openFirstFrameGate`, with a task of its own for each piece of the waiting work
 * (`nextTask` hands the thread back between them): together they were one long task.
 */
export async function openFirstFrameGateInTasks(nextTask: () => Promise<void>): Promise<void> {
  held = false;
  draining = true;
  try {
    for (let first = true; waiting.length > 0; first = false) {
      if (!first) await nextTask();
      const work = waiting.shift() as Work;
      inPiece = true;
      try {
        work();
      } finally {
        inPiece = false;
      }
    }
  } finally {
    draining = false;
  }
}

export function isFirstFrameGateHeld(): boolean {
  return held || (draining && !inPiece);
}

export function afterFirstFrame(work: Work): void {
  if (isFirstFrameGateHeld()) waiting.push(work);
  else work();
}
