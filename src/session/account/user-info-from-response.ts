import { UserInfo } from "../../core/state/account/user-info";
import { userTypeName } from "../../core/state/account/user-info-kinds";
import type { EduInfo, TeamInfo, UserInfoResponse } from "../../proto/gen/user/v1/user_pb";

// The messages' empty instances, written out: a signed-out start loads no protocol runtime. The
// types hold every field that is not optional, so a new one fails the build here.
const emptyEduInfo = (): EduInfo => ({ $typeName: "user.v1.EduInfo", eduDomains: [] });
const emptyTeamInfo = (): TeamInfo => ({ $typeName: "user.v1.TeamInfo" });
/** `USER_TYPE_UNSPECIFIED`'s number. */
const unspecifiedUserType = 0;

/**
 * The signed-in user as the service describes them. A field it leaves unset reads as the message's
 * default ("", false, the unspecified type, an empty edu or team message); only the registration
 * time, the live event, the upload quota and the e-mail status stay absent when unsent.
 */
export function userInfoFromResponse(response: UserInfoResponse): UserInfo {
  return UserInfo.create({
    uid: response.userId ?? "",
    username: response.nickname ?? "",
    email: response.email ?? "",
    firstname: response.firstname ?? "",
    lastname: response.lastname ?? "",
    displayname: response.displayname ?? "",
    avatar: response.avatar ?? "",
    isAlpha: response.isAlpha ?? false,
    paymentUid: response.uid ?? "",
    inWaitlist: response.inWaitlist ?? false,
    isBeta: response.isBeta ?? false,
    smsVerified: response.smsVerified ?? false,
    eduInfo: response.eduInfo ?? emptyEduInfo(),
    userType: userTypeName(response.userType ?? unspecifiedUserType),
    teamInfo: response.teamInfo ?? emptyTeamInfo(),
    // Whole seconds only: the fraction of the registration time is dropped.
    registeredAt: response.registeredAt ? Number(response.registeredAt.seconds) * 1000 : undefined,
    liveEventInfo: response.liveEventInfo,
    fileUploadQuota: response.fileUploadQuota,
    emailStatus: response.emailStatus,
  });
}
