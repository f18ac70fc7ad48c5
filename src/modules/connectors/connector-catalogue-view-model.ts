import { type Connector, DisplayGroup } from "../../proto/gen/connectors/v1/connector_pb";

/** The catalogue's tabs, in their order. */
export const ConnectorUIType = { apps: "apps", customApi: "customApi", customMcp: "customMcp" } as const;
export type ConnectorUIType = (typeof ConnectorUIType)[keyof typeof ConnectorUIType];
export const connectorUITypes: readonly ConnectorUIType[] = ["apps", "customApi", "customMcp"];

/** What the catalogue shows and what its taps do; two are alike when their lists are. */
export interface ConnectorCatalogueVM {
  readonly types: readonly ConnectorUIType[];
  readonly connectorsByType: ReadonlyMap<ConnectorUIType, Connector[]>;
  readonly onConnectorTap: (connector: Connector) => void;
  readonly onRefresh: () => void;
  readonly onFeedback: () => void;
}

export function uiTypeOf(c: Connector): ConnectorUIType | undefined {
  switch (c.displayGroup) {
    case DisplayGroup.INTGRATION:
      return "apps";
    case DisplayGroup.BYOK:
      return "customApi";
    case DisplayGroup.MCP:
      return "customMcp";
    default:
      return undefined;
  }
}

/** Splits the store's list into the three tabs; every tab is present, in store order. */
export function groupConnectorsByUIType(list: readonly Connector[]): ReadonlyMap<ConnectorUIType, Connector[]> {
  const groups = new Map<ConnectorUIType, Connector[]>(connectorUITypes.map((t) => [t, []]));
  for (const c of list) {
    const type = uiTypeOf(c);
    if (type === undefined) continue;
    const shown =
      type === "customMcp"
        ? c.isInstalled === true
        : c.isPublished === true || c.isInstalled === true || (c.userId ?? "") !== "";
    if (shown) groups.get(type)?.push(c);
  }
  return groups;
}

/** The installed connectors, in store order: the connected-apps list. */
export const connectedApps = (list: readonly Connector[]): Connector[] => list.filter((c) => c.isInstalled === true);

/** The lists redraw only when the uids change, in order. */
export const sameUids = (a: readonly Connector[], b: readonly Connector[]) =>
  a.length === b.length && a.every((c, i) => c.uid === b[i]?.uid);
