import { ServerApiManager } from "../../../api/server-api-manager";
import { serviceLocator } from "../../../core/locator/service-locator";

/** The one-time password of the task's remote screen, or a failure result. */
export function requestVncOtp(sessionId: string) {
  return serviceLocator.get(ServerApiManager).nodeServerSessionApi.requestVncOtp(sessionId);
}
