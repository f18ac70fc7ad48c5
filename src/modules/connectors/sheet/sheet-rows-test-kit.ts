import type { ConnectorListItemData } from "./connector-list-item-data";

/** A sheet row of an installed built-in connector, switched off unless `own` says otherwise. */
export const sheetRow = (uid: string, own: Partial<ConnectorListItemData> = {}): ConnectorListItemData => ({
  uid,
  name: uid,
  iconUrl: "",
  iconUrlDark: "",
  isBuiltin: true,
  isInstalled: true,
  isEnabled: false,
  beta: false,
  ...own,
});
