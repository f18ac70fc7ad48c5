import type { AppAction } from "../../../core/store/app-action";
import type { AppLocalizations } from "../../../l10n/app-localizations";
import type { AppRouter } from "../../../navigation/app-router";
import { ChatRoute } from "../../../navigation/app-routes";
import { goChatRoute } from "../../../navigation/route-utils";
import { BuiltinId, type Connector, ConnectorType } from "../../../proto/gen/connectors/v1/connector_pb";
import {
  type ConnectContext,
  connectConnector,
  connectConnectorHandler,
  isGithubConnector,
} from "../connect-connector";
import { isOAuthConnector } from "../connector-oauth-manager";
import { ConnectorEnableAction, ConnectorUninstallAction } from "../state/connector-change-actions";
import { type ConnectorDetailsVM, connectorDetailsVMOf } from "./connector-details-view-model";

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

/** What the detail page's callbacks reach; the route fills it from the app, tests with their own. */
export interface ConnectorDetailsDeps {
  readonly texts: AppLocalizations;
  /** The navigator the page is on. */
  readonly router: Pick<AppRouter, "canPop" | "pop" | "go">;
  /** The page was opened with the close glyph (as a sheet over the chat) rather than over a list. */
  readonly useCloseGlyph: boolean;
  readonly connectContext: ConnectContext;
  readonly dispatch: (action: AppAction) => unknown;
  /** Puts the prompt into the local task's composer, unsent, and answers that task's id. */
  readonly putPromptInLocalTask: (prompt: string) => string;
  readonly setLastUsedTaskMode: (mode: string) => void;
  readonly openLink: (link: string) => Promise<unknown>;
  readonly openFeedback: () => void;
  readonly connect?: typeof connectConnector;
  readonly connectWithOAuth?: typeof connectConnectorHandler;
}

/** The detail page's view model for one store connector, its callbacks bound to that connector. */
export function buildConnectorDetailsVM(connector: Connector, deps: ConnectorDetailsDeps): ConnectorDetailsVM {
  const uid = connector.uid ?? "";
  const connect = deps.connect ?? connectConnector;
  const connectWithOAuth = deps.connectWithOAuth ?? connectConnectorHandler;
  const context = deps.connectContext;
  return connectorDetailsVMOf(connector, {
    onConnect: () => connect(context, connector),
    onConfigure: async () => {
      // Only GitHub's consent changes what the list shows (its repositories).
      if (isOAuthConnector(connector)) await connectWithOAuth(context, connector, isGithubConnector(connector));
      else await context.openConfiguration?.(connector);
    },
    onReauthorize: () => connectWithOAuth(context, connector, true),
    onTryIt: () => {
      const prompt = tryItPrompt(connector, deps.texts);
      void deps.dispatch(new ConnectorEnableAction(uid, true));
      const sessionId = deps.putPromptInLocalTask(prompt);
      deps.setLastUsedTaskMode("agent");
      const { router } = deps;
      if (router.canPop()) router.pop();
      // Pushed over a list page: that page closes too, so the chat is not opened on top of it.
      if (!deps.useCloseGlyph && router.canPop()) router.pop();
      goChatRoute(router, ChatRoute.create({ sessionId }));
    },
    onUninstall: () => void deps.dispatch(new ConnectorUninstallAction(uid)),
    onFeedback: deps.openFeedback,
    onOpenLink: async (link) => void (await deps.openLink(link)),
  });
}
