/*
 * Proves that leaving an account, by sign-out or by switching, waits for queued task writes before
 * the user is forgotten. A database whose event writes are held back stands behind the write
 * queue; an event is delivered, the leave is started, and only then are the writes let through.
 * The event must afterwards be found in the database.
 */
import { afterEach, describe, expect, it } from "vitest";
import { ConfigManager } from "../../../core/config/config-manager";
import { createMemoryConfig } from "../../../core/config/memory-config-test-kit";
import { StorageManager } from "../../../core/config/storage-manager";
import { serviceLocator } from "../../../core/locator/service-locator";
import type { AppState } from "../../../core/state/app-state";
import type { Store } from "../../../core/store/store";
import type { FrontendEvent } from "../../../events/frontend-event";
import { SessionDatabaseCleanUpToken } from "../../../session/db/session-database-clean-up";
import {
  deliver,
  endIntakeWorld,
  intakeWorld,
  settle,
  storedEvents,
  task,
} from "../../../session/store/intake/intake-test-kit";
import { MemorySessionDao } from "../../../session/store/persistence/memory-session-dao";
import { SessionDaoToken } from "../../../session/store/persistence/session-dao-token";
import { AppStateResetAction } from "./app-state-reset-action";
import { CleanStorageAction } from "./clean-storage-action";
import { UserLogoutCleanUpAction } from "./user-logout-clean-up-action";

/** A database of whoever the store has signed in, whose event writes wait until `open` is called. */
class HeldWritesDao extends MemorySessionDao {
  private gate: Promise<void>;
  /**
   * Set inside the promise's executor, which runs at once during construction, so it can be called
   * as soon as the object exists.
   */
  open!: () => void;

  constructor(currentUserId: () => string) {
    super(currentUserId);
    this.gate = new Promise((resolve) => {
      this.open = resolve;
    });
  }

  override async saveSessionEvents(
    sessionId: string,
    events: readonly FrontendEvent[],
    clearFirst: boolean,
    forUserId?: string,
  ) {
    await this.gate;
    return super.saveSessionEvents(sessionId, events, clearFirst, forUserId);
  }
}

afterEach(endIntakeWorld);

describe("leaving an account with task writes still queued", () => {
  // The switch clears the old account's storage, then forgets its user, as the switch action does.
  const signOut = (store: Store<AppState>) => store.dispatchAndWait(new UserLogoutCleanUpAction());
  // The order matters: the clean-up reads the user id from the state, which the reset takes away.
  const switchAccount = async (store: Store<AppState>) => {
    await store.dispatchAndWait(new CleanStorageAction());
    store.dispatchSync(new AppStateResetAction());
  };

  it.each([
    ["sign-out", signOut],
    ["account switch", switchAccount],
  ])("a %s lets them land in the account's own database first", async (_, leave) => {
    const w = intakeWorld(task("s1"));
    serviceLocator.reset();
    // The user id is looked up through the function, not fixed here, so the database follows
    // whoever the store has signed in at that moment.
    const dao = new HeldWritesDao(() => w.store.state.accountState.userInfo.uid);
    serviceLocator.registerSingleton(SessionDaoToken, dao);
    const { config, storage } = createMemoryConfig({ uid: "u1" });
    serviceLocator.registerSingleton(StorageManager, storage);
    serviceLocator.registerSingleton(ConfigManager, config);
    serviceLocator.registerSingleton(SessionDatabaseCleanUpToken, { cleanUp: async () => {} });

    deliver(w.store, "s1", { id: "t1", timestamp: 10, type: "statusUpdate", agentStatus: "running" });
    // Not awaited yet: the leave flushes the queue, and that write is stuck until the gate opens.
    // `settle` lets the leave get under way first, so the write is still pending when sign-out or
    // switch begins.
    const left = leave(w.store);
    await settle();
    dao.open();
    await left;

    expect([...(await storedEvents(dao, "s1")).keys()]).toEqual(["t1"]);
  });
});
