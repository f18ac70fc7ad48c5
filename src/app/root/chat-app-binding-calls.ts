import { ServerApiManager } from "../../api/server-api-manager";
import { serviceLocator } from "../../core/locator/service-locator";
import { unwrap } from "../../core/result";
import type { BindMessageLinks } from "../../navigation/route-utils";

/** The Slack install address for the callback; empty when the service has none to offer. */
export async function getAppInstallUrl(redirectUrl: string): Promise<string> {
  const api = serviceLocator.get(ServerApiManager);
  const response = unwrap(await api.imIntegrations.slackAuth.getAppInstallUrl({ redirectUrl }));
  return response.appInstallUrl ?? "";
}

/** The per-app links of a fresh bind message; a link the service leaves out is empty. */
export async function generateBindMessage(): Promise<BindMessageLinks> {
  const api = serviceLocator.get(ServerApiManager);
  const response = unwrap(await api.orchestrator.orchestrator.generateBindMessage({}));
  return {
    telegramUrl: response.telegramUrl ?? "",
    whatsappUrl: response.whatsappUrl ?? "",
    lineUrl: response.lineUrl ?? "",
  };
}
