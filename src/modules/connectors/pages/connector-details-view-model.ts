import { equals } from "@bufbuild/protobuf";
import {
  BuiltinId,
  type Connector,
  ConnectorSchema,
  ConnectorType,
  GithubStatus,
} from "../../../proto/gen/connectors/v1/connector_pb";

/** What a connector's detail page does; the page's actions live with the connectors. */
export interface ConnectorDetailsCallbacks {
  onUninstall(): void;
  onUseConnector(): void;
  onConfigure(): Promise<void>;
  onConnect(): Promise<void>;
  onAuthorize(): Promise<void>;
  onOpenLink(address: string): Promise<void>;
  onFeedback(): void;
}

/** The detail page's view of one connector: nine values that decide its look, and its callbacks. */
export interface ConnectorDetailsVM extends ConnectorDetailsCallbacks {
  readonly connector: Connector;
  readonly needsExtraConfig: boolean;
  readonly hasSetupStep: boolean;
  readonly isGithubConnected: boolean;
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
  const needsExtraConfig =
    (connector.type === ConnectorType.BUILTIN || connector.type === ConnectorType.MCP) &&
    mcp?.needUserExtraConfig === true;
  const builtin = builtinId(connector);
  return {
    ...callbacks,
    connector,
    needsExtraConfig,
    hasSetupStep: !(
      connector.type === ConnectorType.MCP &&
      mcp?.needUserExtraConfig !== true &&
      mcp?.instantOauth !== true
    ),
    isGithubConnected: builtin === BuiltinId.GITHUB && connector.meta?.githubStatus === GithubStatus.CONNECTED,
    isMyBrowser: builtin === BuiltinId.MY_BROWSER,
    isMetaMarketing: builtin === BuiltinId.META_MARKETING,
    isInstagram: builtin === BuiltinId.INSTAGRAM,
    isMetaCreators: builtin === BuiltinId.META_CREATORS,
    isTeamDisabled: connector.isTeamDisabled === true,
  };
}

/** Equal when the nine values are; the callbacks are new objects on every build and take no part. */
export function sameConnectorDetailsVM(a: ConnectorDetailsVM, b: ConnectorDetailsVM): boolean {
  return (
    equals(ConnectorSchema, a.connector, b.connector) &&
    a.needsExtraConfig === b.needsExtraConfig &&
    a.hasSetupStep === b.hasSetupStep &&
    a.isGithubConnected === b.isGithubConnected &&
    a.isMyBrowser === b.isMyBrowser &&
    a.isMetaMarketing === b.isMetaMarketing &&
    a.isInstagram === b.isInstagram &&
    a.isMetaCreators === b.isMetaCreators &&
    a.isTeamDisabled === b.isTeamDisabled
  );
}
