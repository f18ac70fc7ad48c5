import { clientConfigFromStoreText } from "../../api/helpers/client-config-store-text";
import { AppConfigKey } from "../../core/config/app-config-key";
import { type SliceCache, SliceRestoreFromCacheAction } from "../../core/store/slice-cache-actions";
import { toFieldNumberMap } from "../../proto/codec/field-number-writer";
import {
  type GetUserClientConfigResponse,
  GetUserClientConfigResponseSchema,
} from "../../proto/gen/user/v1/client_config_pb";

// The configuration's field-number form, written by saveUserConfig; text that does not read logs in its
// codec and restores none.
const userConfigCache: SliceCache<GetUserClientConfigResponse | undefined> = {
  key: AppConfigKey.userConfigV2,
  what: "user config",
  read: (state) => state.accountState.userConfig as GetUserClientConfigResponse | undefined,
  write: (state, userConfig) => state.updateAccountState((account) => account.copyWith({ userConfig })),
  toJson: (config) => (config ? toFieldNumberMap(GetUserClientConfigResponseSchema, config) : {}),
  fromText: clientConfigFromStoreText,
};

/** Puts the client configuration of the last session back into the account; unreadable text restores none. */
export class AccountLoadCachedUserConfigAction extends SliceRestoreFromCacheAction<
  GetUserClientConfigResponse | undefined
> {
  protected readonly cache = userConfigCache;
}
