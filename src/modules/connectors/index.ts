// What other features may use of connectors; every other file of the folder is its own.
export { connectorChoice } from "./chat-page/connector-choice";
export { ImBoundSessionBanner } from "./im-bound-session-banner";
export { registerConnectorsContributions, registerConnectorsSlices } from "./register-connectors-contributions";
export type { ConnectorListItemData, ConnectorSheetResult } from "./sheet/connector-list-item-data";
export { showConnectorSheet } from "./sheet/show-connector-sheet";
export { askSecondaryAuthorization } from "./show-secondary-authorization-sheet";
export { ConnectorUninstallAction } from "./state/connector-change-actions";
export { ConnectorListAction, ConnectorListRestoreFromCacheAction } from "./state/connector-list-actions";
