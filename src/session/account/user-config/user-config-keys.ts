import type { UserClientConfigKey } from "../../../proto/gen/user/v1/client_config_pb";

// Each key typed by its generated member, so that a renumbering fails the type check, while the
// list needs none of the generated module's code.
const hasInterest: UserClientConfigKey.HAS_INTEREST = 2;
const agentDeploySpace: UserClientConfigKey.AGENT_DEPLOY_SPACE = 10;
const enableOrvikBrowser: UserClientConfigKey.ENABLE_ORVIK_BROWSER = 18;
const agentMode: UserClientConfigKey.AGENT_MODE = 19;
const autoWideResearch: UserClientConfigKey.AUTO_WIDE_RESEARCH = 25;

/** The client settings the app reads from the service, in the order it asks for them. */
export const refreshedUserConfigKeys: readonly UserClientConfigKey[] = [
  hasInterest,
  agentDeploySpace,
  enableOrvikBrowser,
  agentMode,
  autoWideResearch,
];
