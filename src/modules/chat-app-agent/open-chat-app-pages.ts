import type { AppRouter } from "../../navigation/app-router";
import { AgentSettingsRoute, ImIntegrationsRoute } from "../../navigation/app-routes";

/** The agent task's settings page, pushed over the current page. */
export function openImIntegrationPage(router: AppRouter): Promise<unknown> {
  return router.push(AgentSettingsRoute.create().location);
}

/** The messaging platforms page as a page of its own, not framed as a sheet. */
export function openMessagingPlatformsPage(router: AppRouter): Promise<unknown> {
  return router.push(ImIntegrationsRoute.create({}).location);
}
