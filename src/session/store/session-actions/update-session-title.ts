import { unwrapCall } from "../../../api/rpc/service-client";
import { ServerApiManager } from "../../../api/server-api-manager";
import { serviceLocator } from "../../../app/locator/service-locator";
import { err, ok, type Result, toError } from "../../../app/result";

/** The server's new title for the task; a reply without success counts as a failure. */
export async function updateSessionTitle(title: string, sessionId: string): Promise<Result<true, Error>> {
  try {
    const api = serviceLocator.get(ServerApiManager);
    const response = await unwrapCall(api.session.session.updateSession({ sessionUid: sessionId, title }));
    if (response.success !== true) throw new Error("Server failed.");
    return ok(true);
  } catch (error) {
    return err(toError(error));
  }
}
