import { appLogger } from "../../base/logger/app-logger";
import { fromFieldNumberText } from "../../proto/codec/field-number-reader";
import { toFieldNumberText } from "../../proto/codec/field-number-writer";
import {
  type GetUserClientConfigResponse,
  GetUserClientConfigResponseSchema,
} from "../../proto/gen/user/v1/client_config_pb";

/** The text kept under the key "userConfigV2": the configuration's field-number form, "{}" without one. */
export function clientConfigStoreText(config: GetUserClientConfigResponse | undefined): string {
  return config ? toFieldNumberText(GetUserClientConfigResponseSchema, config) : "{}";
}

/** The configuration read back from its stored text; text that cannot be read restores none. */
export function clientConfigFromStoreText(text: string): GetUserClientConfigResponse | undefined {
  try {
    return fromFieldNumberText(GetUserClientConfigResponseSchema, text);
  } catch (e) {
    appLogger.logError("AccountLoadCachedUserInfoAction", `load user config error: ${e}`, e);
    return undefined;
  }
}
