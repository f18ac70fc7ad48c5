import type { AppLocalizations } from "../../../l10n/app-localizations";
import { BuiltinId, type Connector, ConnectorType, GithubStatus } from "../../../proto/gen/connectors/v1/connector_pb";
import { isGithubConnector } from "../connect-connector";

const isBuiltin = (c: Connector, id: BuiltinId) =>
  c.type === ConnectorType.BUILTIN && c.builtConfig !== undefined && c.builtConfig.builtIn === id;

/** What "Try it out" puts into the composer for a connector. */
export function tryItPrompt(c: Connector, texts: AppLocalizations): string {
  const name = c.name ?? "";
  if (isBuiltin(c, BuiltinId.META_CREATORS)) return texts.samplePromptCreatorMarketplace;
  if (isBuiltin(c, BuiltinId.META_MARKETING)) return texts.samplePromptAdsPerformanceReview;
  if (c.type === ConnectorType.BYOK) return texts.customApiTestPrompt(name);
  if ((c.type ?? ConnectorType.UNSPECIFIED) === ConnectorType.UNSPECIFIED) return texts.customMcpTestPrompt(name);
  return texts.testConnectorPrompt(name);
}

/** The value of the details section's "Connector Type" row. */
export function connectorTypeLabel(c: Connector, texts: AppLocalizations): string {
  switch (c.type ?? ConnectorType.UNSPECIFIED) {
    case ConnectorType.BUILTIN:
      return isBuiltin(c, BuiltinId.MY_BROWSER) ? texts.browserExtensionLabel : texts.connectorTypeApp;
    case ConnectorType.BYOK:
      return texts.connectorTypeApi;
    case ConnectorType.MCP:
    case ConnectorType.UNSPECIFIED:
      return texts.mcp;
    default:
      return texts.unknown;
  }
}

/** GitHub signed in but no repository granted yet. */
export const githubNeedsRepos = (c: Connector) =>
  isGithubConnector(c) && c.meta?.githubStatus === GithubStatus.CONNECTED;
