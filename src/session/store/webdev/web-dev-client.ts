/*
 * Looks up the web-dev client through the service locator on each call and keeps no reference.
 */
import { ServerApiManager } from "../../../api/server-api-manager";
import { serviceLocator } from "../../../core/locator/service-locator";

export function webDevClient() {
  return serviceLocator.get(ServerApiManager).webdev.webDev;
}
