/*
 * Drives the account-switch page: it dispatches the switch to the store and turns the outcome into
 * a page effect, home on success or an error on failure. A switch starts from the constructor when
 * an id is given, or from a later call to `switchUser`.
 */
import { appLogger } from "../../../base/logger/app-logger";
import type { AppState } from "../../../core/state/app-state";
import type { Store } from "../../../core/store/store";
import { SafeChangeNotifier } from "../../../design/taps/safe-change-notifier";
import { SwitchUserAction } from "./switch-user-action";

const tag = "TeamPersonalSwitchPageViewModel";

export interface SwitchPageEffects {
  /** The page is still shown. */
  isMounted(): boolean;
  goHome(): void;
  showError(): void;
}

/** Runs the switch the page stands for; `busy` while it runs. */
export class TeamPersonalSwitchPageViewModel extends SafeChangeNotifier {
  busy = false;

  constructor(
    private readonly store: Store<AppState>,
    private readonly effects: SwitchPageEffects,
    switchedUserId: string | undefined,
  ) {
    super();
    if (switchedUserId !== undefined && switchedUserId !== "") {
      appLogger.logDebug(tag, `switchedUserId: ${switchedUserId} not null, switch user directly`);
      // A constructor cannot wait; a dispatch that throws is caught inside `switchUser`.
      void this.switchUser(switchedUserId);
    }
  }

  async switchUser(userId: string): Promise<void> {
    if (this.busy) return;
    const uid = this.store.state.accountState.userInfo.uid;
    appLogger.logInfo(tag, `switchUser: ${uid} to ${userId} `);
    if (userId === uid) {
      this.effects.goHome();
      return;
    }
    this.busy = true;
    this.notifyListenersSafely();
    let ok: boolean;
    try {
      ok = (await this.store.dispatchAndWait(new SwitchUserAction(userId))).isCompletedOk;
    } catch {
      // The store's error handling has logged it.
      ok = false;
    }
    // The page may have gone during the wait; then no effect runs and no listener is told.
    if (!this.effects.isMounted()) return;
    // `busy` stays true on success, so this model accepts no further switch while the page is
    // being left.
    if (ok) {
      this.effects.goHome();
      return;
    }
    this.busy = false;
    this.notifyListenersSafely();
    this.effects.showError();
  }
}
