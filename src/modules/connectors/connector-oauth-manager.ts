/*
 * Installs a connector and, when the service wants consent, takes the user through the outside
 * page and back. The install request yields an address or none; the web-auth session opens it, and
 * the state in the return address is handed to the binding call. The service may then ask for a
 * second consent, which sends the flow round once more. The page gets success, cancelled or failed
 * as the result, and on success the connector's detail is reloaded into the store. The manager
 * holds no fields, so nothing carries over between runs.
 */
import { ServerApiManager } from "../../api/server-api-manager";
import { appLogger } from "../../base/logger/app-logger";
import { WebAuthSessionToken } from "../../core/locator/platform-tokens";
import { serviceLocator } from "../../core/locator/service-locator";
import { appStore } from "../../core/store/app-store";
import { showRpcErrorToast } from "../../design/toasts/rpc-error-toast";
import { checkProviderUrl } from "../../platform/web-auth/web-auth";
import { type Connector, ConnectorType } from "../../proto/gen/connectors/v1/connector_pb";
import type { CompleteOAuthBindingResponse } from "../../proto/gen/connectors/v1/connectors_service_pb";
import { ConnectorGetDetailAction } from "./state/connector-list-actions";

const tag = "ConnectorOAuthManager";
const withoutQuery = (url: string) => url.split("?")[0] ?? "";
export const oauthCallbackScheme = "webauth";

export const OAuthResult = { success: "success", cancelled: "cancelled", failed: "failed" } as const;
export type OAuthResult = (typeof OAuthResult)[keyof typeof OAuthResult];

/** What the flow needs of its page: whether it is still shown, and the second-consent sheet. */
export interface OAuthFlowContext {
  readonly mounted: () => boolean;
  /**
   * Resolves to true to go on. A page that leaves this out cannot offer a second consent, and the
   * flow then ends as cancelled.
   */
  readonly confirmSecondaryAuthorization?: (connector: Connector) => Promise<boolean>;
}

/** A connector that binds through the outside service's consent page. */
export function isOAuthConnector(c: Connector): boolean {
  // Built-in connectors qualify whatever their MCP settings. For an MCP connector an unset
  // instantOauth counts as no, and an unset needUserExtraConfig as nothing left to fill in.
  if (c.type === ConnectorType.BUILTIN) return true;
  return (
    c.type === ConnectorType.MCP && c.mcpConfig?.instantOauth === true && c.mcpConfig?.needUserExtraConfig !== true
  );
}

/**
 * The service sends the address percent-encoded once; a plus sign is not a space here. Only an
 * https page (plain http on loopback, where the local service runs) goes to the browser.
 */
export function decodeOAuthUrl(encoded: string): string {
  // Unlike form decoding, decodeURIComponent leaves a plus alone. A malformed percent sequence
  // throws here, outside the try, and so keeps its own error message.
  const decoded = decodeURIComponent(encoded);
  try {
    checkProviderUrl(decoded);
  } catch {
    throw new Error(`Invalid OAuth URL received: ${withoutQuery(decoded)}`);
  }
  return decoded;
}

/**
 * The one manager, registered at its first use: only connector pages and tips reach it, so start-up
 * need not load it. A test may register its own first.
 */
export function connectorOAuthManager(): ConnectorOAuthManager {
  // Without this check every call would try to register a manager again, and one that a test had
  // put in place would not be respected.
  if (!serviceLocator.isRegistered(ConnectorOAuthManager)) {
    serviceLocator.registerLazySingleton(ConnectorOAuthManager, () => new ConnectorOAuthManager());
  }
  return serviceLocator.get(ConnectorOAuthManager);
}

/** Runs the consent flow that binds an outside account to a connector. */
export class ConnectorOAuthManager {
  private get connectors() {
    return serviceLocator.get(ServerApiManager).connectors.connectors;
  }

  async connectConnectorWithOAuth(context: OAuthFlowContext, connector: Connector): Promise<OAuthResult> {
    appLogger.logInfo(tag, `Starting OAuth authentication for connector: ${connector.name ?? ""}`);
    try {
      const url = await this.requestConnectorOAuthUrl(connector);
      if (url === undefined) {
        appLogger.logInfo(tag, "Connector installed directly without OAuth");
        // No consent was needed, so the connector is already installed and only the store has to
        // catch up.
        await appStore.dispatchAndWait(new ConnectorGetDetailAction(connector.uid ?? ""));
        return OAuthResult.success;
      }
      // The page may have been closed while the install request was under way, and no browser
      // should open for it then.
      if (!context.mounted()) {
        appLogger.logWarning(tag, "Context no longer mounted, cancelling OAuth");
        return OAuthResult.cancelled;
      }
      const result = await this.runOAuthCallbackFlow(context, url, connector, false);
      // A cancelled or failed round returns before the reload, so the store keeps the connector as
      // it was.
      if (result !== OAuthResult.success) return result;
      await appStore.dispatchAndWait(new ConnectorGetDetailAction(connector.uid ?? ""));
      appLogger.logInfo(tag, "OAuth flow completed successfully");
      return OAuthResult.success;
    } catch (error) {
      appLogger.logError(
        tag,
        `OAuth authentication failed: ${error}`,
        error,
        error instanceof Error ? error.stack : undefined,
      );
      return OAuthResult.failed;
    }
  }

  async requestConnectorOAuthUrl(connector: Connector): Promise<string | undefined> {
    const webAuth = serviceLocator.get(WebAuthSessionToken);
    const back = new URL(webAuth.callbackUrl(oauthCallbackScheme));
    back.searchParams.set("action", "oauth-callback");
    const answer = await this.connectors.installOrConfigureConnector({
      uid: connector.uid ?? "",
      callbackRedirect: back.toString(),
    });
    // Thrown so that the caller's catch turns it into failed: connectConnectorWithOAuth for the
    // first round, handleSecondaryAuthorization for the retry.
    if (!answer.ok) throw answer.error;
    // An unset and an empty address mean the same: the connector was installed and there is no
    // page to open.
    const encoded = answer.value.oauthUrl ?? "";
    return encoded === "" ? undefined : decodeOAuthUrl(encoded);
  }

  /**
   * Does not throw when the session fails; the callback is present only together with success.
   */
  async authenticateInBrowser(url: string): Promise<{ callback?: string; result: OAuthResult }> {
    try {
      const callback = await serviceLocator.get(WebAuthSessionToken).authenticate(url, oauthCallbackScheme);
      appLogger.logInfo(tag, `OAuth authentication callback received: ${withoutQuery(callback)}`);
      return { callback, result: OAuthResult.success };
    } catch (error) {
      const text = String(error);
      // The session reports a cancel as an ordinary error, so its text decides, case included.
      // "CANCELED: User cancelled the sign-in" becomes cancelled, while "FAILED: the sign-in
      // window was blocked" becomes failed.
      if (text.includes("User cancelled") || text.includes("CANCELED")) {
        appLogger.logInfo(tag, `OAuth authentication cancelled by user, error: ${text}`);
        return { result: OAuthResult.cancelled };
      }
      appLogger.logError(
        tag,
        `OAuth authentication error: ${error}`,
        error,
        error instanceof Error ? error.stack : undefined,
      );
      return { result: OAuthResult.failed };
    }
  }

  /** One consent round; a retry after a second consent runs it once more and never a third time. */
  private async runOAuthCallbackFlow(
    context: OAuthFlowContext,
    url: string,
    connector: Connector,
    isRetry: boolean,
  ): Promise<OAuthResult> {
    const { callback, result } = await this.authenticateInBrowser(url);
    if (result !== OAuthResult.success || callback === undefined) return result;
    const state = stateOf(callback);
    // Without a state there is nothing to hand to the binding call, so the round ends here.
    if (!state) {
      appLogger.logInfo(
        tag,
        isRetry
          ? "OAuth retry callback without state parameter, treating as successful binding"
          : "OAuth callback without state parameter, treating as successful binding",
      );
      return OAuthResult.success;
    }
    const response = await this.completeOAuthBinding(state);
    // Undefined means the call itself was refused and its toast is already up. An answer that
    // merely lacks success goes on to the end of the method and is only logged.
    if (response === undefined) {
      appLogger.logWarning(
        tag,
        isRetry ? "Failed to complete OAuth binding after retry" : "Failed to complete OAuth binding",
      );
      return OAuthResult.failed;
    }
    // Looked at before success, because an answer that asks for a second consent is not final
    // whatever its success field says.
    if (response.needSecondaryAuth === true) {
      // This check ends the recursion: the second round runs with isRetry true, so another demand
      // for consent fails instead of opening the sheet again.
      if (isRetry) {
        appLogger.logWarning(tag, "Secondary authorization still required after retry, failing flow");
        return OAuthResult.failed;
      }
      appLogger.logInfo(tag, "Backend requires secondary authorization");
      if (!context.mounted()) {
        appLogger.logWarning(tag, "Context no longer mounted, cancelling secondary auth");
        return OAuthResult.cancelled;
      }
      return this.handleSecondaryAuthorization(context, connector);
    }
    if (response.success === true) {
      appLogger.logInfo(
        tag,
        isRetry
          ? "Secondary OAuth authentication successful"
          : "OAuth authentication and validation completed successfully",
      );
      return OAuthResult.success;
    }
    appLogger.logWarning(tag, `OAuth validation failed${isRetry ? " after retry" : ""}: ${response.message ?? ""}`);
    return OAuthResult.failed;
  }

  private async handleSecondaryAuthorization(context: OAuthFlowContext, connector: Connector): Promise<OAuthResult> {
    appLogger.logInfo(tag, `Handling secondary authorization for connector: ${connector.name ?? ""}`);
    if (!context.mounted() || context.confirmSecondaryAuthorization === undefined) {
      appLogger.logWarning(tag, "Context no longer mounted, cancelling secondary auth dialog");
      return OAuthResult.cancelled;
    }
    // Declining the sheet is the user's choice and so gives cancelled, not failed.
    if (!(await context.confirmSecondaryAuthorization(connector))) {
      appLogger.logInfo(tag, "Secondary authorization cancelled by user");
      return OAuthResult.cancelled;
    }
    appLogger.logInfo(tag, "Retrying OAuth after secondary authorization confirmation");
    try {
      // The retry asks for a new address instead of reusing the first; in the tests the state goes
      // from st1 to st2.
      const url = await this.requestConnectorOAuthUrl(connector);
      if (url === undefined) return OAuthResult.success;
      // The await matters: returning the bare promise would let a rejection slip past this catch
      // to the outer one.
      return await this.runOAuthCallbackFlow(context, url, connector, true);
    } catch (error) {
      appLogger.logWarning(tag, `Secondary OAuth authentication retry failed: ${error}`);
      return OAuthResult.failed;
    }
  }

  /**
   * Passes the state on and returns the service's answer. On a refused call it shows the error
   * itself and gives undefined, so the caller only has to report failed.
   */
  async completeOAuthBinding(state: string): Promise<CompleteOAuthBindingResponse | undefined> {
    appLogger.logInfo(tag, "Calling completeOAuthBinding with state parameter");
    const answer = await this.connectors.completeOAuthBinding({ state });
    if (answer.ok) return answer.value;
    appLogger.logWarning(tag, `completeOAuthBinding error: ${answer.error}`);
    showRpcErrorToast(answer.error);
    return undefined;
  }
}

function stateOf(callback: string): string | undefined {
  try {
    return new URL(callback).searchParams.get("state") ?? undefined;
  } catch {
    return undefined;
  }
}
