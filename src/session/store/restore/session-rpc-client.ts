import { ServerApiManager } from "../../../api/server-api-manager";
import { serviceLocator } from "../../../core/locator/service-locator";

/** The session service client of the process's server connection. */
export function sessionServiceClient() {
  return serviceLocator.get(ServerApiManager).session.session;
}
