// How deep JSON from outside the app may nest, and the walk that checks it. Everything later
// (the codec's readers and copies, hashes, text forms, JSON.stringify) recurses over such values,
// so a value refused here can overflow no stack there.

import { CodecError } from "./codec-error";

/** Objects and lists inside one another, counting the outermost: deeper input is refused. */
export const maxOutsideJsonDepth = 100;

export interface JsonNestingLimits {
  readonly maxDepth?: number;
  /** Whether every number must be finite (records and raw JSON cannot write Infinity back). */
  readonly finiteNumbers?: boolean;
}

/** What is wrong with a value from outside, or undefined when it is within the limits. */
export function jsonNestingProblem(value: unknown, limits: JsonNestingLimits = {}): string | undefined {
  const maxDepth = limits.maxDepth ?? maxOutsideJsonDepth;
  const finite = limits.finiteNumbers ?? true;
  // An explicit stack: the walk itself must survive what it refuses.
  const values: unknown[] = [value];
  const depths: number[] = [1];
  while (values.length > 0) {
    const v = values.pop();
    const depth = depths.pop() as number;
    if (typeof v === "number") {
      if (finite && !Number.isFinite(v)) return `a number that is not finite (${v})`;
      continue;
    }
    if (typeof v !== "object" || v === null) continue;
    if (depth > maxDepth) return `JSON nested deeper than ${maxDepth} levels`;
    const items = Array.isArray(v) ? v : Object.values(v);
    for (const item of items) {
      if (typeof item === "object" && item !== null) {
        values.push(item);
        depths.push(depth + 1);
      } else if (finite && typeof item === "number" && !Number.isFinite(item)) {
        return `a number that is not finite (${item})`;
      }
    }
  }
  return undefined;
}

/**
 * Refuses input nested past the limit before a reader recurses into it. Numbers are left to the
 * field rules: a double field reads "Infinity" as the service writes it.
 */
export function checkNesting(json: unknown): void {
  const problem = jsonNestingProblem(json, { finiteNumbers: false });
  if (problem !== undefined) throw new CodecError("format", "", problem);
}
