/*
 * Checks the floor on remaining uses, then the ordering and campus split built on it.
 */
import { create } from "@bufbuild/protobuf";
import { describe, expect, it } from "vitest";
import { InvitationCodeKind, PersonalInvitationCodeInfoSchema } from "../../proto/gen/user/v1/experiment_invitation_pb";
import { orderInvitationCodes, remainingUses } from "./invitation-code-order";

/**
 * The kind defaults to USER, so only codes meant for the campus list need to name one.
 */
const code = (inviteCode: string, maxUses: number, usedCount: number, kind = InvitationCodeKind.USER) =>
  create(PersonalInvitationCodeInfoSchema, { inviteCode, maxUses, usedCount, kind });

describe("invitation codes", () => {
  it.each([
    [5, 2, 3],
    [2, 5, 0],
    [0, 0, 0],
  ])("max %i used %i leaves %i", (max, used, left) => {
    expect(remainingUses(code("c", max, used))).toBe(left);
  });

  it("order by uses left, most first, with campus codes apart", () => {
    // Uses left are A 0, B 9, C 0 (1 - 9, floored), K1 2, D 4 and K2 9. A and C tie, so the stable
    // sort keeps A first.
    const { campus, others } = orderInvitationCodes([
      code("A", 3, 3),
      code("B", 10, 1),
      code("C", 1, 9),
      code("K1", 2, 0, InvitationCodeKind.CAMPUS_FISSIONABLE),
      code("D", 4, 0),
      code("K2", 9, 0, InvitationCodeKind.CAMPUS_FISSIONABLE),
    ]);
    expect([campus.map((c) => c.inviteCode), others.map((c) => c.inviteCode)]).toEqual([
      ["K2", "K1"],
      ["B", "D", "A", "C"],
    ]);
  });
});
