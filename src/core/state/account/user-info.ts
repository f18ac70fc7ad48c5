import type { EduInfo, FileUploadQuota, LiveEventInfo, TeamInfo } from "../../../proto/gen/user/v1/user_pb";
import {
  EduInfoSchema,
  FileUploadQuotaSchema,
  LiveEventInfoSchema,
  TeamInfoSchema,
} from "../../../proto/gen/user/v1/user_pb";
import { bool, field, int, type RecordOf, record, str } from "../../record";
import { isoDateTimeKind, messageTextKind, userTypeKind } from "./user-info-kinds";

export const USER_TYPE_TEAM = "USER_TYPE_TEAM";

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
  eduInfo: field(messageTextKind<EduInfo>(EduInfoSchema)),
  /** The proto name, e.g. "USER_TYPE_TEAM"; cached as its number in text. */
  userType: field(userTypeKind),
  teamInfo: field(messageTextKind<TeamInfo>(TeamInfoSchema)),
  /** Milliseconds since the epoch. */
  registeredAt: field(isoDateTimeKind),
  liveEventInfo: field(messageTextKind<LiveEventInfo>(LiveEventInfoSchema)),
  /** The upload allowance; none while the service does not count the account's uploads. */
  fileUploadQuota: field(messageTextKind<FileUploadQuota>(FileUploadQuotaSchema)),
  /** A `UserEmailStatus` number. */
  emailStatus: int(),
});
export type UserInfo = RecordOf<typeof UserInfo>;

/** Whether the service says the account has no uploads left. */
export function uploadsUsedUp(user: UserInfo): boolean {
  const quota = user.fileUploadQuota;
  if (quota === undefined) return false;
  const max = quota.maxCount ?? 0;
  return quota.isLimited === true || (max > 0 && (quota.usedCount ?? 0) >= max);
}
