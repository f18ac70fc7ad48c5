import type { AppRouter } from "../../../navigation/app-router";

/** The catalogue of connectors to add, fetched on its first visit. */
export function showAddConnectorsSheet(router: AppRouter): Promise<unknown> {
  return import("./connector-catalog-page").then((m) => router.pushPage(() => <m.ConnectorCatalogPage />));
}
