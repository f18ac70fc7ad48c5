import { ServerApiManager } from "../../../api/server-api-manager";
import { serviceLocator } from "../../../core/locator/service-locator";

/** The space service and the session service, which owns the community calls. */
export function spaceClients() {
  const api = serviceLocator.get(ServerApiManager);
  return { space: api.space.space, session: api.session.session };
}
