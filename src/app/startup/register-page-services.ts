import type { ServiceLocator } from "../../core/locator/service-locator";
import { ConnectorOAuthManager } from "../../modules/connectors/connector-oauth-manager";
import { InAppUpdateManager } from "../../modules/update/in-app-update-manager";

// Services only pages and post-start work reach. Their classes are their lookup keys, so these
// registrations live in a chunk of their own that start-up fetches alongside its other steps.

export function registerInAppUpdateManager(locator: ServiceLocator): void {
  locator.registerLazySingleton(InAppUpdateManager, () => new InAppUpdateManager());
}

export function registerConnectorOAuthManager(locator: ServiceLocator): void {
  locator.registerLazySingleton(ConnectorOAuthManager, () => new ConnectorOAuthManager());
}
