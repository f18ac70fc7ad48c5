import { SocketDisconnectAllAction } from "../../api/socket/socket-actions";
import { SocketReconnectAllAction } from "../../api/socket/socket-reconnect-all-action";
import type { ConfigManager } from "../../app/config/config-manager";
import type { AppLifecycleDispatcher, AppLifecycleListener } from "../../app/lifecycle/app-lifecycle-dispatcher";
import { serviceLocator } from "../../app/locator/service-locator";
import { isAlphaUser } from "../../app/state/account/account-state";
import { appStore } from "../../app/store/app-store";
import { listenAccountStateChanges } from "../../app/store/listen-account-state-changes";
import { SessionEventsLoadManager } from "./session-events-load-manager";

/** The router's location now ("/" is home), or none before the router exists. */
export type CurrentLocationSource = () => string | undefined;

/**
 * Keeps the task connections in step with the account, the language and the app's lifecycle.
 * Built at registration, so it listens from the start without anyone looking it up.
 */
export class SessionConnectionService implements AppLifecycleListener {
  constructor(
    lifecycle: AppLifecycleDispatcher,
    config: ConfigManager,
    private readonly currentLocation: CurrentLocationSource = () => undefined,
  ) {
    listenAccountStateChanges({ onSignOut: () => this.onSignOut() });
    lifecycle.addListener(this);
    let first = true;
    config.localeStream.subscribe(() => {
      // The value held at subscription is no change of language.
      if (first) {
        first = false;
        return;
      }
      // The sockets carry the language, so an activated account reconnects them.
      if (isAlphaUser(appStore.state.accountState)) void appStore.dispatch(new SocketReconnectAllAction());
    });
  }

  onAppResumed(): void {
    if (this.currentLocation() !== "/") return;
    // On the home page the task list and the remote settings are refreshed here, once
    // SessionListActionRefresh and RemoteSettingSyncRemoteAction exist.
  }

  private onSignOut(): void {
    void appStore.dispatch(new SocketDisconnectAllAction());
    serviceLocator.get(SessionEventsLoadManager).reset();
  }
}
