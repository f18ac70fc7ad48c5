import { AppConfigKey } from "../../../core/config/app-config-key";
import { SliceRestoreFromCacheAction, stateSliceCache } from "../../../core/store/slice-cache-actions";
import { facebookSsoStateFromJson } from "./facebook-sso-cache";
import { facebookSsoSlice } from "./facebook-sso-slice";
import type { FacebookSsoState } from "./facebook-sso-state";

// The key is a secret one, so the text lives in secure storage.
export const facebookSsoCache = stateSliceCache(facebookSsoSlice, {
  key: AppConfigKey.facebookSsoState,
  tag: "FacebookSso",
  what: "facebook sso state",
  readFailure: { text: "Failed to parse cached facebook sso state: ", level: "warning", stackInText: true },
  toJson: (slice) => slice.toJson(),
  fromJson: facebookSsoStateFromJson,
});

/** Puts the cached hand-over in place; an unreadable cache is logged and kept. */
export class FacebookSsoLoadCacheAction extends SliceRestoreFromCacheAction<FacebookSsoState> {
  protected readonly cache = facebookSsoCache;
}
