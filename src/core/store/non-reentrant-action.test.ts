/*
 * Checks, against the one process store, that a keyed action runs once at a time, that
 * account-bound actions are dropped for the wrong account, that a refresh notifies without a new
 * state, and that a late whole-state result leaves the wait set alone. Small test actions record
 * whether their reduce ran, and gates hold an async reduce open so that a second dispatch or a
 * sign-in can happen midway. Each test gets a fresh store, because the signed-in account and the
 * held keys live in its state.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type CapturedLogs, captureLogs } from "../../base/logger/log-capture";
import { AccountState } from "../state/account/account-state";
import { UserInfo } from "../state/account/user-info";
import type { AppState } from "../state/app-state";
import { AccountAwareAppActionMixin } from "./account-aware-action";
import { AppAction } from "./app-action";
import { appStore, resetAppStoreForTests } from "./app-store";
import { NonReentrantAction } from "./non-reentrant-action";
import { StoreRefreshAction } from "./store-refresh-action";

/**
 * Gives a promise and the function that completes it. The executor runs inside the Promise
 * constructor, so `open` is set before it is returned.
 */
function gate() {
  let open!: () => void;
  const promise = new Promise<void>((r) => {
    open = r;
  });
  return { promise, open };
}

class ConnectorUninstallAction extends NonReentrantAction {
  reduced = 0;
  constructor(
    readonly connectorId: string,
    private readonly wait: Promise<void> = Promise.resolve(),
    private readonly fail = false,
  ) {
    super();
  }
  override nonReentrantKeyText(): string {
    return this.connectorId;
  }
  async reduce(): Promise<AppState | undefined> {
    // Counts before the await, so a run that is still held at its gate already shows as started.
    this.reduced++;
    await this.wait;
    if (this.fail) throw new Error("uninstall failed");
    return undefined;
  }
}

class SignIn extends AppAction {
  constructor(
    private readonly uid: string,
    private readonly isAlpha = true,
  ) {
    super();
  }
  reduce(state: AppState): AppState {
    return state.copyWith({
      accountState: AccountState.create({ userInfo: UserInfo.create({ uid: this.uid, isAlpha: this.isAlpha }) }),
    });
  }
}

class CreditsRefresh extends AccountAwareAppActionMixin {
  ran = false;
  async reduce(): Promise<undefined> {
    this.ran = true;
    return undefined;
  }
}

class FetchThenCheck extends AccountAwareAppActionMixin {
  changedAfterFetch: boolean | undefined;
  constructor(private readonly fetch: Promise<void>) {
    super();
  }
  async reduce(): Promise<undefined> {
    await this.fetch;
    this.changedAfterFetch = this.isAccountChanged();
    return undefined;
  }
}

let logs: CapturedLogs;
beforeEach(() => {
  // Assigns a new store to the exported `appStore`; the import is a live binding, so later uses in
  // the test see the new store.
  resetAppStoreForTests();
  logs = captureLogs();
});
afterEach(() => logs.stop());

describe("NonReentrantAction", () => {
  it("a second dispatch with the same key waits, then ends without reducing", async () => {
    const g = gate();
    const first = new ConnectorUninstallAction("c1", g.promise);
    const second = new ConnectorUninstallAction("c1");
    const p1 = appStore.dispatchAndWait(first);
    // The first dispatch takes its key before its first await, so this one already finds
    // ConnectorUninstallAction_c1 held and waits on the store.
    const p2 = appStore.dispatchAndWait(second);
    await Promise.resolve();
    expect(appStore.state.wait.has("ConnectorUninstallAction_c1")).toBe(true);
    // Opening the gate ends the first reduce; its after step removes the key, that state change
    // completes the second action's waitCondition, and the second returns undefined. The second
    // never took the key, so its own after step removes nothing.
    g.open();
    await Promise.all([p1, p2]);
    expect(first.reduced).toBe(1);
    expect(second.reduced).toBe(0);
    expect(appStore.state.wait.has("ConnectorUninstallAction_c1")).toBe(false);
    expect(logs.lines()).toEqual(
      expect.arrayContaining([
        "<NonReentrantAction> action is blocking by previous same action, key: ConnectorUninstallAction_c1",
        "<NonReentrantAction> previous same action finished, do nothing, key: ConnectorUninstallAction_c1",
      ]),
    );
  });

  it("runs with different key texts side by side", async () => {
    const g = gate();
    const a = new ConnectorUninstallAction("c1", g.promise);
    const b = new ConnectorUninstallAction("c2", g.promise);
    const done = Promise.all([appStore.dispatchAndWait(a), appStore.dispatchAndWait(b)]);
    await Promise.resolve();
    // A sum of 2 while the shared gate is still closed shows that both runs started without
    // waiting for each other.
    expect(a.reduced + b.reduced).toBe(2);
    g.open();
    await done;
  });

  it("a failing run logs through the global wrapper and still releases its key", async () => {
    await appStore.dispatchAndWait(new ConnectorUninstallAction("c1", Promise.resolve(), true));
    expect(appStore.state.wait.has("ConnectorUninstallAction_c1")).toBe(false);
    const lines = logs.lines();
    // The store calls the error wrapper before the after step, so the wrapped error must come
    // first in the log. findIndex gives -1 for a missing line, which any found line would exceed,
    // hence the separate check for at least 0.
    const wrapped = lines.findIndex((l) =>
      l.startsWith(
        "<AppGlobalWrapError> unhandled error, action type: ConnectorUninstallAction, Error: uninstall failed",
      ),
    );
    const finished = lines.indexOf("<NonReentrantAction> action finished, key: ConnectorUninstallAction_c1");
    expect(wrapped).toBeGreaterThanOrEqual(0);
    expect(finished).toBeGreaterThan(wrapped);
  });

  it("a later dispatch after the first finished starts a new run", async () => {
    await appStore.dispatchAndWait(new ConnectorUninstallAction("c1"));
    const again = new ConnectorUninstallAction("c1");
    await appStore.dispatchAndWait(again);
    expect(again.reduced).toBe(1);
  });
});

describe("AccountAwareAppActionMixin", () => {
  it("is dropped while nobody is signed in", async () => {
    const a = new CreditsRefresh();
    await appStore.dispatchAndWait(a);
    expect(a.ran).toBe(false);
    expect(logs.has("AccountAwareAppActionMixin", "user does not log in, abort action: CreditsRefresh")).toBe(true);
  });

  it("is dropped for a signed-in user who is not activated", async () => {
    appStore.dispatchSync(new SignIn("u1", false));
    const a = new CreditsRefresh();
    await appStore.dispatchAndWait(a);
    expect(a.ran).toBe(false);
  });

  it("runs for the account it was created for", async () => {
    appStore.dispatchSync(new SignIn("u1"));
    const a = new CreditsRefresh();
    await appStore.dispatchAndWait(a);
    expect(a.ran).toBe(true);
  });

  it("is dropped when the account changed between creation and dispatch", async () => {
    appStore.dispatchSync(new SignIn("u1"));
    const a = new CreditsRefresh();
    // Signing in u2 between creation and dispatch sets the two accounts apart; an action created
    // after this line would belong to u2.
    appStore.dispatchSync(new SignIn("u2"));
    await appStore.dispatchAndWait(a);
    expect(a.ran).toBe(false);
    expect(logs.has("AccountAwareAppActionMixin", "account changed, abort action: CreditsRefresh")).toBe(true);
  });

  it("isAccountChanged tells a result fetched for another account", async () => {
    appStore.dispatchSync(new SignIn("u1"));
    const g = gate();
    const a = new FetchThenCheck(g.promise);
    const done = appStore.dispatchAndWait(a);
    await Promise.resolve();
    // The switch to u2 must come before the gate opens, or the check would still find u1, the
    // account the action was created for.
    appStore.dispatchSync(new SignIn("u2"));
    g.open();
    await done;
    expect(a.changedAfterFetch).toBe(true);
  });
});

describe("StoreRefreshAction", () => {
  it("keeps the identical state and notifies once", () => {
    const before = appStore.state;
    const seen: AppState[] = [];
    const stop = appStore.subscribe((s) => seen.push(s));
    appStore.dispatchSync(new StoreRefreshAction());
    stop();
    expect(appStore.state).toBe(before);
    expect(seen).toEqual([before]);
  });
});

describe("wait set ownership", () => {
  class SlowSnapshot extends NonReentrantAction {
    constructor(private readonly wait: Promise<void>) {
      super();
    }
    async reduce(): Promise<AppState> {
      await this.wait;
      // A whole-state result built before another action changed the wait set.
      const snapshot = this.state;
      // This extra turn makes the result stale: the blocker gets to remove c9 after the snapshot
      // was taken and before this result is applied. The snapshot's wait set then still holds c9
      // while the current one does not, and the store's reconcile step keeps the current set.
      await Promise.resolve();
      return snapshot.copyWith({ activeSessionId: "s1" });
    }
  }

  it("a stale whole-state result neither brings back a released key nor drops a taken one", async () => {
    const g = gate();
    const other = gate();
    const slow = appStore.dispatchAndWait(new SlowSnapshot(g.promise));
    const blocker = appStore.dispatchAndWait(new ConnectorUninstallAction("c9", other.promise));
    await Promise.resolve();
    g.open();
    other.open();
    await Promise.all([slow, blocker]);
    expect(appStore.state.activeSessionId).toBe("s1");
    expect(appStore.state.wait.isEmpty).toBe(true);
    // A c9 left behind would make this dispatch wait for a removal that no running action would
    // do, so `reduced` reaching 1 shows the key is free.
    const again = new ConnectorUninstallAction("c9");
    await appStore.dispatchAndWait(again);
    expect(again.reduced).toBe(1);
  });
});
