import { UserInfo } from "../../core/state/account/user-info";
import { userTypeName } from "../../core/state/account/user-info-kinds";
import type { UserInfoResponse } from "../../proto/gen/user/v1/user_pb";

/** The signed-in user as the service describes them; "" where it sends nothing. */
export function userInfoFromResponse(response: UserInfoResponse): UserInfo {
  return UserInfo.create({
    uid: response.userId ?? "",
    username: response.nickname ?? "",
    email: response.email ?? "",
    firstname: response.firstname,
    lastname: response.lastname,
    displayname: response.displayname,
    avatar: response.avatar,
    isAlpha: response.isAlpha ?? false,
    paymentUid: response.uid ?? "",
    inWaitlist: response.inWaitlist,
    isBeta: response.isBeta,
    smsVerified: response.smsVerified ?? false,
    eduInfo: response.eduInfo,
    userType: userTypeName(response.userType),
    teamInfo: response.teamInfo,
    // Whole seconds only: the fraction of the registration time is dropped.
    registeredAt: response.registeredAt ? Number(response.registeredAt.seconds) * 1000 : undefined,
    liveEventInfo: response.liveEventInfo,
    fileUploadQuota: response.fileUploadQuota,
    emailStatus: response.emailStatus,
  });
}
