import type { UserInfoResponse } from "../../api/gen/user/v1/user_pb";
import { UserType } from "../../api/gen/user/v1/user_pb";
import { UserInfo } from "../../core/state/account/user-info";

/** The signed-in user as the service describes them; "" where it sends nothing. */
export function userInfoFromResponse(response: UserInfoResponse): UserInfo {
  return UserInfo.create({
    uid: response.userId ?? "",
    username: response.nickname ?? "",
    email: response.email ?? "",
    isAlpha: response.isAlpha ?? false,
    smsVerified: response.smsVerified ?? false,
    userType: response.userType === undefined ? undefined : UserType[response.userType],
    avatar: response.avatar,
  });
}
