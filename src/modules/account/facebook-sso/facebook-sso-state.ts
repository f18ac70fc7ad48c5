import { bool, type RecordOf, record, str } from "../../../core/record";

export const FacebookSsoState = record("FacebookSsoState", {
  isInstalled: bool({ default: false }),
  accessToken: str(),
  userId: str(),
  userName: str(),
  profilePicUrl: str(),
  preflightName: str(),
  preflightProfilePicUrl: str(),
});
export type FacebookSsoState = RecordOf<typeof FacebookSsoState>;
