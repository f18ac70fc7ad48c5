import type { EduInfo, FileUploadQuota, LiveEventInfo, TeamInfo } from "../../../proto/gen/user/v1/user_pb";
import { bool, field, int, lateKind, type RecordOf, record, str } from "../../record";
import { isoDateTimeKind, userTypeKind } from "./user-info-kinds";

export const USER_TYPE_TEAM = "USER_TYPE_TEAM";

// The nested messages are cached as the text of their field-number JSON, which the protocol's
// codec writes and reads: `user-info-codecs.ts` binds these once it loads.
export const eduInfoKind = lateKind<EduInfo>("EduInfo");
export const teamInfoKind = lateKind<TeamInfo>("TeamInfo");
export const liveEventInfoKind = lateKind<LiveEventInfo>("LiveEventInfo");
export const fileUploadQuotaKind = lateKind<FileUploadQuota>("FileUploadQuota");

/** The signed-in user; `uid` is empty while nobody is signed in. */
export const UserInfo = record("UserInfo", {
  uid: str({ default: "" }),
  username: str({ default: "" }),
  email: str({ default: "" }),
  isAlpha: bool({ default: false }),
  /** The service's second user id; analytics reports it in place of `uid`. */
  paymentUid: str(),
  avatar: str(),
  firstname: str(),
  lastname: str(),
  displayname: str(),
  inWaitlist: bool(),
  isBeta: bool(),
  smsVerified: bool({ default: false }),
  eduInfo: field(eduInfoKind),
  /** The proto name, e.g. "USER_TYPE_TEAM"; cached as its number in text. */
  userType: field(userTypeKind),
  teamInfo: field(teamInfoKind),
  /** Milliseconds since the epoch. */
  registeredAt: field(isoDateTimeKind),
  liveEventInfo: field(liveEventInfoKind),
  /** The upload allowance; none while the service does not count the account's uploads. */
  fileUploadQuota: field(fileUploadQuotaKind),
  /** A `UserEmailStatus` number. */
  emailStatus: int(),
});
export type UserInfo = RecordOf<typeof UserInfo>;
