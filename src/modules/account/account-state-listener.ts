import { isLoggedIn } from "../../core/state/account/account-state";
import type { AppState } from "../../core/state/app-state";
import type { Store } from "../../core/store/store";

/** A long-lived service that reacts when someone signs in or out. */
export interface AccountStateListener {
  onSignIn(): void;
  onSignOut(): void;
}

/**
 * Subscribes the service for the life of the process. The first change always runs one hook;
 * after that a hook runs only when signed-in turns into signed-out or back.
 */
export function listenAccountStateChanges(store: Store<AppState>, service: AccountStateListener): void {
  let last: boolean | undefined;
  let lastAccount: AppState["accountState"] | undefined;
  store.subscribe((state) => {
    if (state.accountState === lastAccount) return;
    lastAccount = state.accountState;
    const signedIn = isLoggedIn(state.accountState);
    if (last === signedIn) return;
    last = signedIn;
    if (signedIn) service.onSignIn();
    else service.onSignOut();
  });
}
