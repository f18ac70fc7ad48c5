/*
 * Checks the sample user by field presence as well as by value, because an avatar set to empty and
 * an unset one differ only in presence.
 */
import { describe, expect, it } from "vitest";
import { hasField } from "../../proto/codec";
import { PickedUserSchema } from "../../proto/gen/user/v1/experiment_invitation_pb";
import { UserType } from "../../proto/gen/user/v1/user_pb";
import { samplePickedUser } from "./sample-picked-user";

describe("samplePickedUser", () => {
  it.each([
    ["user_1", UserType.PERSONAL],
    ["user_2", UserType.TEAM],
  ])("%s has its type, an avatar set to empty and no team", (id, type) => {
    // Fields 3 and 5 are the avatar and the team, looked up by field number.
    const user = samplePickedUser(id, type);
    expect([
      user.userId,
      user.userType,
      hasField(PickedUserSchema, user, 3),
      hasField(PickedUserSchema, user, 5),
    ]).toEqual([id, type, true, false]);
  });
});
