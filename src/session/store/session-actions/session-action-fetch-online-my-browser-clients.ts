/*
 * Asks the server for the user's online browser clients, keeps those that allow another client,
 * and stores them as the new list in the browser state. A failed call returns no new state.
 */
import { ServerApiManager } from "../../../api/server-api-manager";
import { serviceLocator } from "../../../core/locator/service-locator";
import type { AppState } from "../../../core/state/app-state";
import { AppAction } from "../../../core/store/app-action";
import { BrowserCandidate } from "../../../events/records/small-records";

/** Loads the user's own online browsers that let another client drive them. */
export class SessionActionFetchOnlineMyBrowserClients extends AppAction {
  async reduce(): Promise<AppState | undefined> {
    const result = await serviceLocator.get(ServerApiManager).nodeServerSessionApi.getOnlineMyBrowserClients();
    // The session API has logged a failure already.
    if (!result.ok) return undefined;
    // The result replaces the former list: of three clients with one not allowing others, two are
    // stored.
    const allClients = result.value.allClients
      .filter((c) => c.allowOtherClient)
      .map((c) =>
        BrowserCandidate.create({
          ua: c.ua,
          clientId: c.clientId,
          clientName: c.clientName,
          allowOtherClientId: c.allowOtherClient,
        }),
      );
    // Read after the await, so changes made to the state during the call are not overwritten with
    // older values.
    const state = this.state;
    return state.copyWith({ myBrowserState: state.myBrowserState.copyWith({ allClients }) });
  }
}
