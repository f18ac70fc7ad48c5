import { equals } from "@bufbuild/protobuf";
import {
  BuiltinId,
  type Connector,
  ConnectorSchema,
  ConnectorType,
  GithubStatus,
} from "../../../proto/gen/connectors/v1/connector_pb";

/** What a connector's detail page can do with its connector. */
export interface ConnectorDetailsCallbacks {
  onConnect(): Promise<void>;
  onConfigure(): Promise<void>;
  /** "Add Repositories": the consent round again, so the service can widen the access. */
  onReauthorize(): Promise<void>;
  onTryIt(): void;
  onUninstall(): void;
  onFeedback(): void;
  onOpenLink(link: string): Promise<void>;
}

/** The detail page's view of one connector: nine flags that decide its look, and its callbacks. */
export interface ConnectorDetailsVM extends ConnectorDetailsCallbacks {
  readonly connector: Connector;
  readonly needsExtraConfig: boolean;
  readonly isConfigurable: boolean;
  /** GitHub signed in, no repository granted yet. */
  readonly githubNeedsRepos: boolean;
  readonly isMyBrowser: boolean;
  readonly isMetaMarketing: boolean;
  readonly isInstagram: boolean;
  readonly isMetaCreators: boolean;
  readonly isTeamDisabled: boolean;
}

const builtinId = (c: Connector): BuiltinId | undefined =>
  c.type === ConnectorType.BUILTIN && c.builtConfig !== undefined ? c.builtConfig.builtIn : undefined;

export function connectorDetailsVMOf(connector: Connector, callbacks: ConnectorDetailsCallbacks): ConnectorDetailsVM {
  const mcp = connector.mcpConfig;
  const builtin = builtinId(connector);
  return {
    ...callbacks,
    connector,
    needsExtraConfig:
      (connector.type === ConnectorType.BUILTIN || connector.type === ConnectorType.MCP) &&
      mcp?.needUserExtraConfig === true,
    isConfigurable: !(
      connector.type === ConnectorType.MCP &&
      mcp?.needUserExtraConfig !== true &&
      mcp?.instantOauth !== true
    ),
    githubNeedsRepos: builtin === BuiltinId.GITHUB && connector.meta?.githubStatus === GithubStatus.CONNECTED,
    isMyBrowser: builtin === BuiltinId.MY_BROWSER,
    isMetaMarketing: builtin === BuiltinId.META_MARKETING,
    isInstagram: builtin === BuiltinId.INSTAGRAM,
    isMetaCreators: builtin === BuiltinId.META_CREATORS,
    isTeamDisabled: connector.isTeamDisabled === true,
  };
}

/** Equal when the connector and the nine flags are; the callbacks are new on every build and take no part. */
export function sameConnectorDetailsVM(a: ConnectorDetailsVM | undefined, b: ConnectorDetailsVM | undefined): boolean {
  if (a === undefined || b === undefined) return a === b;
  return (
    equals(ConnectorSchema, a.connector, b.connector) &&
    a.needsExtraConfig === b.needsExtraConfig &&
    a.isConfigurable === b.isConfigurable &&
    a.githubNeedsRepos === b.githubNeedsRepos &&
    a.isMyBrowser === b.isMyBrowser &&
    a.isMetaMarketing === b.isMetaMarketing &&
    a.isInstagram === b.isInstagram &&
    a.isMetaCreators === b.isMetaCreators &&
    a.isTeamDisabled === b.isTeamDisabled
  );
}
