import { HostFields } from "./host-fields";

/** What the Facebook app on the device hands over for single sign-on. */
export interface FacebookSsoTokenResult {
  readonly isInstalled: boolean;
  readonly accessToken?: string;
  readonly userId?: string;
  readonly userName?: string;
  readonly profilePicUrl?: string;
}

/** From the host's list [isInstalled, accessToken, userId, userName, profilePicUrl]. */
export function decodeFacebookSsoTokenResult(value: unknown): FacebookSsoTokenResult {
  const f = HostFields.of(value, "FacebookSsoTokenResult", 5);
  return {
    isInstalled: f.bool(0, "isInstalled"),
    accessToken: f.optionalText(1, "accessToken"),
    userId: f.optionalText(2, "userId"),
    userName: f.optionalText(3, "userName"),
    profilePicUrl: f.optionalText(4, "profilePicUrl"),
  };
}
