/*
 * Checks when `accountShown` settles, using a real store and start promises that hang, resolve or
 * reject. Since a promise cannot be asked for its state, `settledSoon` turns "still waiting" into
 * a value that can be compared.
 */
import { describe, expect, it } from "vitest";
import { AccountState } from "../../core/state/account/account-state";
import { UserInfo } from "../../core/state/account/user-info";
import { type AppState, createInitialAppState } from "../../core/state/app-state";
import { AppAction } from "../../core/store/app-action";
import { Store } from "../../core/store/store";
import { accountShown } from "./account-shown";

class PutUser extends AppAction {
  constructor(private readonly uid: string) {
    super();
  }
  /**
   * Any non-empty uid counts as a user for `accountShown`, so "u1" is enough.
   */
  reduce(state: AppState): AppState {
    return state.copyWith({ accountState: AccountState.create({ userInfo: UserInfo.create({ uid: this.uid }) }) });
  }
}

/**
 * A start that never settles leaves the store as the only thing that can settle the result.
 */
const never = () => new Promise<void>(() => undefined);
/**
 * Gives "settled" if `p` resolves within 20 ms, else "pending"; a rejection of `p` passes through
 * and fails the test.
 */
const settledSoon = (p: Promise<void>) =>
  Promise.race([p.then(() => "settled"), new Promise((r) => setTimeout(() => r("pending"), 20))]);

describe("accountShown", () => {
  it("settles once a user is in the store while the account start still runs", async () => {
    const store = new Store<AppState>({ initialState: createInitialAppState() });
    // The subscription is made before the dispatch, so this case covers the change listener.
    const shown = accountShown(never(), store);
    expect(await settledSoon(shown)).toBe("pending");
    store.dispatchSync(new PutUser("u1"));
    expect(await settledSoon(shown)).toBe("settled");
  });

  it("settles at once when the user is already in", async () => {
    const store = new Store<AppState>({ initialState: createInitialAppState() });
    store.dispatchSync(new PutUser("u1"));
    // Nothing is dispatched after the call, so only the check of the current state can settle this
    // one.
    expect(await settledSoon(accountShown(never(), store))).toBe("settled");
  });

  it.each([
    ["ends without a user", () => Promise.resolve(), "settled"],
    ["fails before a user is in", () => Promise.reject(new Error("storage refused")), "storage refused"],
  ])("follows the account start when it %s", async (_name, start, outcome) => {
    const store = new Store<AppState>({ initialState: createInitialAppState() });
    // Both endings become a string, so one table column can hold either "settled" or the error's
    // message.
    const result = await accountShown(start(), store).then(
      () => "settled",
      (error: Error) => error.message,
    );
    expect(result).toBe(outcome);
  });
});
