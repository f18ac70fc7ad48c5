/*
 * Checks the data-control helpers on plain values, without a store or a rendered dialog: which
 * levels are locked, when a step down asks first, and how a level lands on a session.
 */
import { create } from "@bufbuild/protobuf";
import { describe, expect, it } from "vitest";
import { DataControlLevelInfoSchema } from "../../../proto/gen/enterprise/v1/data_control_pb";
import { session } from "../../../session/store/send/send-test-kit";
import { asksBeforeDowngrade, levelRows, withDataControlLevel } from "./data-control-levels";

const levels = [1, 2, 3].map((level) => create(DataControlLevelInfoSchema, { level, name: `L${level}` }));

describe("data-control levels", () => {
  it("locks the levels below the minimum, in the service's order", () => {
    expect(levelRows(levels, 2).map((r) => [r.level, r.locked])).toEqual([
      [1, true],
      [2, false],
      [3, false],
    ]);
    // No minimum means no lock at all, not even on level 1.
    expect(levelRows(levels, undefined).every((r) => !r.locked)).toBe(true);
  });

  // Only a strictly lower level asks, and only with the flag on. In the last row there is no
  // current level, so 1 is not a step down.
  it.each<[boolean, number | undefined, number | undefined, boolean]>([
    [true, 3, 1, true],
    [true, 3, 3, false],
    [true, 3, 4, false],
    [false, 3, 1, false],
    [true, undefined, 1, false],
  ])("asks first (%s) from %s to %s: %s", (confirm, current, selected, asks) => {
    expect(asksBeforeDowngrade(confirm, current, selected)).toBe(asks);
  });

  it("sets the task's level and leaves an absent task absent", () => {
    expect(withDataControlLevel(2)(session("s1"))?.dataControlLevel).toBe(2);
    expect(withDataControlLevel(2)(undefined)).toBeUndefined();
  });
});
