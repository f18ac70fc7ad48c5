import { UserClientConfigKey } from "../../../proto/gen/user/v1/client_config_pb";

/** The client settings the app reads from the service, in the order it asks for them. */
export const refreshedUserConfigKeys: readonly UserClientConfigKey[] = [
  UserClientConfigKey.HAS_INTEREST,
  UserClientConfigKey.AGENT_DEPLOY_SPACE,
  UserClientConfigKey.ENABLE_ORVIK_BROWSER,
  UserClientConfigKey.AGENT_MODE,
  UserClientConfigKey.AUTO_WIDE_RESEARCH,
];
