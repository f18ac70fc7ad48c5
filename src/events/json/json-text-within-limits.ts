// A task's stored events are thousands of small JSON texts that passed the outside-JSON check when
// they came. Their text alone shows cheaply that they still pass it, so the walk over the parsed
// value is left for the texts that might not.

import { maxOutsideJsonDepth } from "../../core/outside-json/outside-json";

// The largest double has 309 digits before the point: a number written without an exponent needs
// at least that many to overflow to Infinity.
const OVERFLOW_DIGITS = 309;

// A JSON exponent follows a digit of the number and has a digit of its own after an optional sign.
const EXPONENT = /[0-9][eE][-+]?[0-9]/;

const OPENING_BRACKETS = ["{", "["] as const;

const isDigit = (code: number): boolean => code >= 48 && code <= 57;

/** Lists and objects nested `maxOutsideJsonDepth` + 1 deep need that many opening brackets. */
function fewOpeningBrackets(text: string): boolean {
  let count = 0;
  for (const bracket of OPENING_BRACKETS) {
    for (let i = text.indexOf(bracket); i !== -1; i = text.indexOf(bracket, i + 1)) {
      if (++count > maxOutsideJsonDepth) return false;
    }
  }
  return true;
}

/** Every run of OVERFLOW_DIGITS digits covers a multiple of OVERFLOW_DIGITS; only those places are looked at. */
function hasLongDigitRun(text: string): boolean {
  for (let at = 0; at < text.length; at += OVERFLOW_DIGITS) {
    if (!isDigit(text.charCodeAt(at))) continue;
    let start = at;
    while (start > 0 && isDigit(text.charCodeAt(start - 1))) start--;
    let end = at + 1;
    while (end < text.length && isDigit(text.charCodeAt(end))) end++;
    if (end - start >= OVERFLOW_DIGITS) return true;
  }
  return false;
}

/**
 * True when what `JSON.parse(text)` gives can neither nest past the outside-JSON depth nor hold a
 * number that is not finite. Brackets and digits inside strings count too: false only means the
 * parsed value has to be walked.
 */
export function jsonTextWithinOutsideLimits(text: string): boolean {
  return fewOpeningBrackets(text) && !EXPONENT.test(text) && !hasLongDigitRun(text);
}
