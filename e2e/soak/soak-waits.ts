// The soak's waits for the page (a selector, a page to load): one that runs out says the machine
// was too slow for it or the app never got there, which is a stopped step, not a difference; a
// difference is only a page that disagrees with the service.

import type { SoakStepKind } from "./soak-schedule";

/** A wait of the soak's that ran out, by its name. */
export class SoakWaitRanOut extends Error {
  constructor(
    readonly wait: string,
    detail: string,
  ) {
    super(`the wait for ${wait} ran out (${detail})`);
  }
}

/** Runs a wait under its name: a browser wait that runs out becomes a stopped wait. */
export async function namedWait<T>(wait: string, work: Promise<T>): Promise<T> {
  try {
    return await work;
  } catch (error) {
    if (error instanceof Error && error.name === "TimeoutError") {
      throw new SoakWaitRanOut(wait, error.message.split("\n")[0] ?? "");
    }
    throw error;
  }
}

/** More stopped waits than this in one run, and the run ends: the machine (or the app) is not keeping up. */
export const maxStoppedWaits = 3;

/** Steps that tell the soak of a message they sent: one run again would send a second. */
const sendingSteps: ReadonlySet<SoakStepKind> = new Set(["send", "kill", "newTask"]);

/**
 * What the run does after a wait of a step ran out: the step once more, the next step (a step that
 * sends is never run twice), or, once too many waits ran out, an end.
 */
export function afterWaitRanOut(kind: SoakStepKind, attempt: number, stoppedSoFar: number): "again" | "next" | "end" {
  if (stoppedSoFar > maxStoppedWaits) return "end";
  return attempt === 1 && !sendingSteps.has(kind) ? "again" : "next";
}

/** A case where the page, the service's store or the soak's own record disagree; says what differs first. */
export class SoakDifference extends Error {}

export const pollMs = 100;

/** Checks again until nothing differs; what still differs when the time is up is a difference. */
export async function until(what: string, check: () => Promise<string | undefined>, limitMs: number): Promise<void> {
  const end = Date.now() + limitMs;
  let last: string | undefined = "nothing checked yet";
  for (;;) {
    last = await check();
    if (last === undefined) return;
    if (Date.now() > end) throw new SoakDifference(`${what}: ${last}`);
    await new Promise((r) => setTimeout(r, pollMs));
  }
}
