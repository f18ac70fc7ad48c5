// The receive steps' fuzz harness, longer and deeper than the run under `npm test`: hostile
// inputs per step with nesting to 20,000 levels and texts to 1 MB. Prints what escaped and, per
// step, the slowest hostile input against the step's median plain sample, whole and scaled to
// the input's length (a 1 MB input is bound to cost more than a 200-byte one; scaled it must not).
// Goal: nothing escapes, nothing is lost, no prototype changes, and scaled no hostile input
// costs more than 10× a plain one.

import { fuzzReceiveSteps, type StepReport } from "../src/session/fuzz/receive-steps-fuzz-test-kit";
import { goalMet } from "./goal";

export interface FuzzBenchSize {
  /** Hostile inputs per step. */
  readonly count: number;
  readonly maxDepth: number;
  readonly maxText: number;
}

const FULL: FuzzBenchSize = { count: 10_000, maxDepth: 20_000, maxText: 1024 * 1024 };
const SEED = 4_242;
const GOAL = 10;

export function measure(size: FuzzBenchSize): Promise<StepReport[]> {
  return fuzzReceiveSteps({ seed: SEED, ...size, timed: true });
}

export async function run(size: FuzzBenchSize = FULL): Promise<void> {
  const reports = await measure(size);
  console.log(`receive fuzz: ${size.count} inputs per step, seed ${SEED}, depth ≤ ${size.maxDepth}`);
  for (const r of reports) {
    const whole = r.worstRatio ?? 0;
    const perChar = r.worstScaledRatio ?? 0;
    const clean = r.escapeCount === 0 && r.lostOnRoundTrip.length === 0 && !r.prototypeChanged;
    console.log(
      `  ${r.step.padEnd(30)} refused ${String(r.refused).padStart(6)}  escaped ${r.escapeCount}  lost ${r.lostOnRoundTrip.length}` +
        `  worst/plain ${whole.toFixed(0).padStart(5)}×, scaled ${perChar.toFixed(1).padStart(6)}× ` +
        goalMet(clean && perChar <= GOAL, `nothing escapes or is lost, scaled ≤ ${GOAL}×`),
    );
    for (const e of [...r.escapes, ...r.lostOnRoundTrip]) console.log(`    ${e}`);
    if (perChar > GOAL) console.log(`    slowest scaled: ${r.slowestInput}`);
  }
}
