import type { PickedUser } from "../../../proto/gen/user/v1/experiment_invitation_pb";
import { UserType } from "../../../proto/gen/user/v1/user_pb";
import { MemberSummary } from "./member-summary";

/** An account an address names; the looked-up address stands in, as the account carries none. */
export function memberSummaryFromPickedUser(user: PickedUser, email: string): MemberSummary {
  return MemberSummary.create({
    id: user.userId ?? "",
    email,
    name: user.name ?? "",
    avatar: user.avatar ?? "",
    isTeamUser: user.userType === UserType.TEAM,
  });
}
