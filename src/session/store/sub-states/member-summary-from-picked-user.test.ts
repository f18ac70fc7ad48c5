/*
 * Checks the member row built from an account found by address, with team, personal and wholly
 * unset input.
 */
import { create } from "@bufbuild/protobuf";
import { describe, expect, it } from "vitest";
import { PickedUserSchema } from "../../../proto/gen/user/v1/experiment_invitation_pb";
import { UserType } from "../../../proto/gen/user/v1/user_pb";
import { memberSummaryFromPickedUser } from "./member-summary-from-picked-user";

describe("memberSummaryFromPickedUser", () => {
  it.each([
    [
      "a team account",
      { userId: "u1", name: "Ada", avatar: "https://a/p.png", userType: UserType.TEAM },
      ["u1", "a@x", "Ada", "https://a/p.png", true],
    ],
    ["a personal account", { userId: "u2", name: "Bo", userType: UserType.PERSONAL }, ["u2", "a@x", "Bo", "", false]],
    ["an entry with nothing set", {}, ["", "a@x", "", "", false]],
  ])("%s takes the looked-up address and no owner or frozen flag", (_what, fields, expected) => {
    // The account carries no address, so "a@x" comes from the second argument in each row. An
    // unset user type is not TEAM and gives false.
    const m = memberSummaryFromPickedUser(create(PickedUserSchema, fields), "a@x");
    expect([m.id, m.email, m.name, m.avatar, m.isTeamUser]).toEqual(expected);
    // The builder passes neither flag, so both are the record's defaults.
    expect([m.isOwner, m.isFrozen]).toEqual([false, false]);
  });
});
