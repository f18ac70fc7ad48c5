import { AppConfigKey } from "../../../core/config/app-config-key";
import { type SliceCache, SliceRestoreFromCacheAction } from "../../../core/store/slice-cache-actions";
import { facebookSsoStateFromJson } from "./facebook-sso-cache";
import type { FacebookSsoState } from "./facebook-sso-state";

// The key is a secret one, so the text lives in secure storage.
export const facebookSsoCache: SliceCache<FacebookSsoState> = {
  key: AppConfigKey.facebookSsoState,
  tag: "FacebookSso",
  what: "facebook sso state",
  read: (state) => state.facebookSsoState,
  write: (state, facebookSsoState) => state.copyWith({ facebookSsoState }),
  toJson: (slice) => slice.toJson(),
  fromJson: facebookSsoStateFromJson,
};

/** Puts the cached hand-over in place; an unreadable cache is logged and kept. */
export class FacebookSsoLoadCachedAction extends SliceRestoreFromCacheAction<FacebookSsoState> {
  protected readonly cache = facebookSsoCache;
}
