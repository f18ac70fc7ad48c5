/*
 * Pins how loosely typed stored values turn into account enums. The user type reader gets the full
 * range of JSON shapes, the three status readers mainly their upper bound and the missing value.
 */
import { describe, expect, it } from "vitest";
import { CreditsConsumeStatus, UserCooldownStatus } from "../../proto/gen/user/v1/credits_pb";
import { UserEmailStatus, UserType } from "../../proto/gen/user/v1/user_pb";
import {
  creditsConsumeStatusFromJson,
  userCooldownStatusFromJson,
  userEmailStatusFromJson,
  userTypeFromJson,
} from "./stored-account-enums";

describe("userTypeFromJson", () => {
  // Numeric text and fractions reduce to a whole number, so 2.7 reads as 2, and true counts as 1.
  // Other text and arrays read as 0, the unspecified type, whereas numbers outside the enum and a
  // real null give undefined. The text "null" is thus not the same as null.
  it.each([
    ["2", UserType.TEAM],
    [2, UserType.TEAM],
    [2.7, UserType.TEAM],
    [true, UserType.PERSONAL],
    ["1.0", UserType.PERSONAL],
    [false, UserType.UNSPECIFIED],
    ["null", UserType.UNSPECIFIED],
    ["team", UserType.UNSPECIFIED],
    [[2], UserType.UNSPECIFIED],
    [3, undefined],
    [-1, undefined],
    [null, undefined],
    [undefined, undefined],
  ])("%j reads as %s", (stored, value) => {
    expect(userTypeFromJson(stored)).toBe(value);
  });
});

describe("stored status numbers", () => {
  // Each reader runs while the table is being built, so the case itself only compares the finished
  // value. The highest known number reads, and the next one up gives undefined.
  it.each([
    ["e-mail status 3", userEmailStatusFromJson(3), UserEmailStatus.FAKED],
    ["e-mail status 4", userEmailStatusFromJson(4), undefined],
    ["e-mail status none", userEmailStatusFromJson(null), undefined],
    ["cooldown 3", userCooldownStatusFromJson(3), UserCooldownStatus.STOP],
    ["cooldown 4", userCooldownStatusFromJson(4), undefined],
    ["cooldown none", userCooldownStatusFromJson(undefined), undefined],
    ["consume 2", creditsConsumeStatusFromJson(2), CreditsConsumeStatus.SPEED_CONSUMED],
    ["consume 3", creditsConsumeStatusFromJson(3), undefined],
    ["consume none", creditsConsumeStatusFromJson(null), undefined],
  ])("%s reads as %s", (_case, read, value) => {
    expect(read).toBe(value);
  });
});
