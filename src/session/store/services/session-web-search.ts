import { unwrapCall } from "../../../api/rpc/service-client";
import { ServerApiManager } from "../../../api/server-api-manager";
import { serviceLocator } from "../../../core/locator/service-locator";

/** The web results of a message's searches, per query; rejects with the call's error. */
export function searchSessionQueries(sessionUid: string, querys: readonly string[]) {
  return unwrapCall(serviceLocator.get(ServerApiManager).session.session.search({ sessionUid, querys: [...querys] }));
}
