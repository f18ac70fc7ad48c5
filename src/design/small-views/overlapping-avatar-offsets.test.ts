/*
 * Checks the default step of 18 px (28 wide less 10 of overlap), the empty row included.
 */
import { describe, expect, it } from "vitest";
import { overlappingAvatarOffsets } from "./overlapping-avatar-offsets";

describe("overlappingAvatarOffsets", () => {
  it.each([
    [0, []],
    [1, [0]],
    [2, [0, 18]],
    [3, [0, 18, 36]],
  ])("%i avatars start at %o", (count, want) => {
    expect(overlappingAvatarOffsets(count)).toEqual(want);
  });
});
