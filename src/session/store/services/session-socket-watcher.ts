import { SocketDisconnectAllAction, SocketReconnectAllAction } from "../../../api/socket/socket-actions";
import type { ConfigManager } from "../../../core/config/config-manager";
import type { AppLifecycleDispatcher, AppLifecycleListener } from "../../../core/lifecycle/app-lifecycle-dispatcher";
import { isAlphaUser } from "../../../core/state/account/account-state";
import type { AppState } from "../../../core/state/app-state";
import { appStore } from "../../../core/store/app-store";
import { listenAccountStateChanges } from "../../../core/store/listen-account-state-changes";
import type { Store } from "../../../core/store/store";
import type { SessionEventsLoadManager } from "../history/session-events-load-manager";

/**
 * Ties the task sockets to the account and the language: signing out closes them and empties the
 * events loader; a new language reconnects them, as their query carries it.
 */
export class SessionSocketWatcher implements AppLifecycleListener {
  private stops: (() => void)[] = [];

  constructor(
    private readonly loadManager: () => SessionEventsLoadManager,
    private readonly store: () => Store<AppState> = () => appStore,
  ) {}

  /** Subscribes to the account, the lifecycle and the language; call once. */
  start(lifecycle: AppLifecycleDispatcher, config: ConfigManager): void {
    // The first notice always counts as a change, so a start signed out disconnects once.
    this.stops.push(listenAccountStateChanges({ onSignOut: () => this.onSignOut() }, this.store()));
    lifecycle.addListener(this);
    this.stops.push(() => lifecycle.removeListener(this));
    let first = true;
    this.stops.push(
      config.localeStream.subscribe(() => {
        // The stream hands over the language it holds at once; that is no change.
        if (first) {
          first = false;
          return;
        }
        this.onLanguageChanged();
      }),
    );
  }

  stop(): void {
    for (const s of this.stops.splice(0)) s();
  }

  // Resume and pause reach the watcher; the sockets reconnect on their own, so it does nothing yet.
  onAppResumed(): void {}

  onAppPaused(): void {}

  onLanguageChanged(): void {
    const store = this.store();
    if (isAlphaUser(store.state.accountState)) void store.dispatch(new SocketReconnectAllAction());
  }

  private onSignOut(): void {
    void this.store().dispatch(new SocketDisconnectAllAction());
    this.loadManager().reset();
  }
}
