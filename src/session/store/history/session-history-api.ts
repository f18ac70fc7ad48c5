import type { NodeServerSessionApi } from "../../../api/rest/node-server-session-api";
import { ServerApiManager } from "../../../api/server-api-manager";
import { serviceLocator } from "../../../core/locator/service-locator";

/** The REST session API of the service clients in use; looked up at each call, as sign-in may swap them. */
export function sessionHistoryApi(): NodeServerSessionApi {
  return serviceLocator.get(ServerApiManager).nodeServerSessionApi;
}
