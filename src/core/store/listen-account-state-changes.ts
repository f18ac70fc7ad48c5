import type { AccountState } from "../state/account/account-state";
import type { AppState } from "../state/app-state";
import { appStore } from "./app-store";
import type { Store } from "./store";

/** A service that reacts when someone signs in or out. */
export interface AccountStateListener {
  onSignIn?(account: AccountState): void;
  onSignOut?(account: AccountState): void;
}

/**
 * Calls the listener's hook whenever the signed-in flag changes. Nothing was seen before the first
 * change, so the first change always runs one hook. Returns the unsubscribe.
 */
export function listenAccountStateChanges(
  listener: AccountStateListener,
  store: Store<AppState> = appStore,
): () => void {
  let lastState: AppState | undefined;
  let lastSignedIn: boolean | undefined;
  return store.subscribe((state) => {
    if (state === lastState) return;
    lastState = state;
    const account = state.accountState;
    const signedIn = account.userInfo.uid !== "";
    if (signedIn === lastSignedIn) return;
    lastSignedIn = signedIn;
    if (signedIn) listener.onSignIn?.(account);
    else listener.onSignOut?.(account);
  });
}
