// What connectors offers other features' tests: test kits and the parts a test builds around its code.
// Only tests and their kits import this door.
export { WaitingUserActionBadge } from "./chat-page/waiting-user-action-tip";
export { OAuthResult } from "./connector-oauth-manager";
export { registerConnectorsContributions } from "./register-connectors-contributions";
export { SessionConnectorController } from "./session-connector-controller";
export { SessionConnectorControllerContext } from "./session-connector-controller-context";
export { ConnectorListRestoreFromCacheAction, ConnectorSaveToCacheAction } from "./state/connector-list-actions";
