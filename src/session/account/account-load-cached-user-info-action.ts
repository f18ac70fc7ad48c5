import { AppConfigKey } from "../../core/config/app-config-key";
import type { UserInfo } from "../../core/state/account/user-info";
import { type SliceCache, SliceRestoreFromCacheAction } from "../../core/store/slice-cache-actions";
import { userInfoFromJson, userInfoToJson } from "./user-info-cache";

// A device key, not a user one: it is read to learn who is signed in, before any user is known.
export const userInfoCache: SliceCache<UserInfo> = {
  key: AppConfigKey.userInfo,
  what: "user info",
  readFailure: { text: "load user info error: ", level: "error" },
  read: (state) => state.accountState.userInfo,
  write: (state, userInfo) => state.updateAccountState((account) => account.copyWith({ userInfo })),
  toJson: userInfoToJson,
  fromJson: userInfoFromJson,
};

/** Puts the user of the last session back into the account; an unreadable cache is logged and kept. */
export class AccountLoadCachedUserInfoAction extends SliceRestoreFromCacheAction<UserInfo> {
  protected readonly cache = userInfoCache;
}
