import { ServerApiManager } from "../../../api/server-api-manager";
import { serviceLocator } from "../../../core/locator/service-locator";
import type { NodeServerSessionApi } from "../../events/api/node-server-session-api";

/** The REST session API of the service clients in use; looked up at each call, as sign-in may swap them. */
export function sessionHistoryApi(): NodeServerSessionApi {
  return serviceLocator.get(ServerApiManager).nodeServerSessionApi;
}
