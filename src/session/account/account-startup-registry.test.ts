/*
 * Drives runAccountRestores through the real app store with a hand-moved clock, so slice timing is
 * exact and no real time passes. Each fake restore notes itself in a shared list and moves the
 * clock on, and the injected yield either adds "turn" to that list or changes the account. The
 * list then shows both the order of restores and the points where the thread was given up.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { AccountState } from "../../core/state/account/account-state";
import { UserInfo } from "../../core/state/account/user-info";
import type { AppState } from "../../core/state/app-state";
import { AppAction } from "../../core/store/app-action";
import { appStore, resetAppStoreForTests } from "../../core/store/app-store";
import { runAccountRestores } from "./account-startup-registry";

class SignIn extends AppAction {
  constructor(private readonly uid: string) {
    super();
  }
  reduce(state: AppState): AppState {
    return state.copyWith({ accountState: AccountState.create({ userInfo: UserInfo.create({ uid: this.uid }) }) });
  }
}

// A cached slice read back: notes its name and the account it ran for, and takes `ms` of the clock.
class Restore extends AppAction {
  constructor(
    private readonly name: string,
    private readonly seen: string[],
    private readonly spend: () => void,
  ) {
    super();
  }
  reduce(state: AppState): AppState {
    this.seen.push(`${this.name}@${state.accountState.userInfo.uid}`);
    this.spend();
    return state;
  }
}

describe("the account's cached slices at start", () => {
  beforeEach(() => {
    resetAppStoreForTests();
    // The run compares the uid after each yield with the one it started with, so an account has to
    // be present first.
    appStore.dispatchSync(new SignIn("u1"));
  });

  // At 5 ms the clock reads 10 when "c" is about to start, past 8, so a turn follows "b"; at 0.1
  // ms all five take 0.5 ms and no turn comes.
  it.each([
    // Restores of 5 ms in 8 ms slices: the thread goes back after every second one.
    { msEach: 5, turnsAfter: ["b", "d"] },
    { msEach: 0.1, turnsAfter: [] },
    { msEach: 20, turnsAfter: ["a", "b", "c", "d"] },
  ])("restores of $msEach ms run in their order, each whole, handing the thread back between them", async (row) => {
    let clock = 0;
    const seen: string[] = [];
    const restores = ["a", "b", "c", "d", "e"].map((n) => new Restore(n, seen, () => (clock += row.msEach)));
    await runAccountRestores(appStore, restores, {
      now: () => clock,
      yieldToHost: async () => void seen.push("turn"),
    });
    // No row lists "e": the slice is checked only before a further restore.
    const expected = ["a", "b", "c", "d", "e"].flatMap((n) => [
      `${n}@u1`,
      ...(row.turnsAfter.includes(n) ? ["turn"] : []),
    ]);
    expect(seen).toEqual(expected);
  });

  it("stops once the account changed while the thread was handed back", async () => {
    let clock = 0;
    const seen: string[] = [];
    const restores = ["a", "b", "c"].map((n) => new Restore(n, seen, () => (clock += 10)));
    await runAccountRestores(appStore, restores, {
      now: () => clock,
      // The 10 ms of "a" use up the slice, so this yield comes before "b"; the uid is then no
      // longer "u1" and the run returns.
      yieldToHost: async () => void appStore.dispatchSync(new SignIn("")),
    });
    expect(seen).toEqual(["a@u1"]);
  });
});
