import { bool, type RecordOf, record, str } from "../../record";

export const USER_TYPE_TEAM = "USER_TYPE_TEAM";

/** The signed-in user; `uid` is empty while nobody is signed in. */
export const UserInfo = record("UserInfo", {
  uid: str({ default: "" }),
  username: str({ default: "" }),
  email: str({ default: "" }),
  isAlpha: bool({ default: false }),
  smsVerified: bool({ default: false }),
  userType: str(),
  avatar: str(),
});
export type UserInfo = RecordOf<typeof UserInfo>;
