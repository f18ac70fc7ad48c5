/*
 * Goes through `SemanticVersion.parse`, so patch, pre-release and build parts must all drop out.
 */
import { expect, it } from "vitest";
import { majorMinorOf } from "./major-minor-of";
import { SemanticVersion } from "./semantic-version";

it.each([
  ["1.12.3", "1.12"],
  ["2.0", "2.0"],
  ["3.4.5-beta.1+77", "3.4"],
])("%s is remembered as %s", (text, value) => {
  expect(majorMinorOf(SemanticVersion.parse(text))).toBe(value);
});
