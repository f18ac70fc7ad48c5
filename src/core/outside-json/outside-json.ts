// The one limit on JSON that comes from outside the app (the service, a stored row, a link):
// how deep it may nest, and that every number in it is finite. Everything later (hashes, text
// forms, JSON.stringify, the codec) recurses over these values; a value that passed this check
// cannot overflow the stack there, and cannot be saved in a form that does not read back.

import { type JsonNestingLimits, jsonNestingProblem, maxOutsideJsonDepth } from "../../proto/codec/json-nesting";
import { RecordJsonError } from "../record/json-error";

export { maxOutsideJsonDepth };

// Protocol messages keep Infinity in a double field and write it back as "Infinity"; records and
// raw JSON cannot, so by default a number must be finite.
export type OutsideJsonLimits = JsonNestingLimits;

/** What is wrong with a value from outside, or undefined when it is within the limits. */
export function outsideJsonProblem(value: unknown, limits: OutsideJsonLimits = {}): string | undefined {
  return jsonNestingProblem(value, limits);
}

/** Throws the record layer's JSON error for a value outside the limits. */
export function checkOutsideJson(value: unknown, limits: OutsideJsonLimits = {}): void {
  const problem = outsideJsonProblem(value, limits);
  if (problem !== undefined) {
    const depth = limits.maxDepth ?? maxOutsideJsonDepth;
    throw new RecordJsonError("", [], `JSON within ${depth} levels with finite numbers`, problem);
  }
}
