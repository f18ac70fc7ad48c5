/*
 * Drives the manager, imported through its re-exporting path, against a fresh app store: a task is
 * made, asked for again, taken out of the list and asked for once more.
 */
import { describe, expect, it } from "vitest";
import type { AppState } from "../../app/state/app-state";
import { AppAction } from "../../app/store/app-action";
import { resetAppStoreForTests } from "../../app/store/app-store";
import { LocalSessionManager } from "./local-session-manager";

class SessionActionRemoveForTest extends AppAction {
  constructor(private readonly sessionId: string) {
    super();
  }
  reduce(state: AppState): AppState {
    // An updater that returns undefined takes the task out of the list.
    return state.updateSession(this.sessionId, () => undefined);
  }
}

describe("LocalSessionManager", () => {
  it("makes one local task and hands out its identifier until it leaves the list", () => {
    const store = resetAppStoreForTests();
    const manager = new LocalSessionManager(() => store);
    const first = manager.getOrCreateLocalSessionId();
    expect(first).toMatch(/^[0-9A-Za-z]{1,22}$/);
    expect(store.state.sessionState(first)?.sessionId).toBe(first);
    expect(manager.getOrCreateLocalSessionId()).toBe(first);
    expect(store.state.sessionListState.sessions.size).toBe(1);

    // The manager holds no identifier itself and scans the list on each request, so with the entry
    // gone it has to make a new task.
    store.dispatchSync(new SessionActionRemoveForTest(first));
    const second = manager.getOrCreateLocalSessionId();
    expect(second).not.toBe(first);
    expect([...store.state.sessionListState.sessions.keys()]).toEqual([second]);
  });
});
