import type { AppState } from "../../core/state/app-state";
import type { Store } from "../../core/store/store";

/**
 * Settles once the account start has put a user into the store, or once the start itself
 * settles (no user, or it failed), whichever comes first. A signed-in start's first frame needs
 * the cached user and nothing after it: the account's features and the task list come with the
 * task side, which the first frame does not wait for. A failure after the user is in is the
 * caller's to handle through `start`.
 */
export function accountShown(start: Promise<void>, store: Store<AppState>): Promise<void> {
  let stop: () => void = () => undefined;
  const userIn = new Promise<void>((resolve) => {
    const check = (state: AppState) => {
      if (state.accountState.userInfo.uid === "") return;
      resolve();
      stop();
    };
    stop = store.subscribe(check);
    check(store.state);
  });
  return Promise.race([start, userIn]).finally(() => stop());
}
