// The app store as the socket intake meets it, for the store benches: a signed-in user, tasks, and
// a database whose event writes cost what a row insert costs, the same however long the task is.
// (The memory database of the tests copies a task's stored events on every write, which would
// make the store look as if it slowed down with the task's length.)

import { setSocketWiring } from "../src/api/socket/socket-wiring";
import { serviceLocator } from "../src/core/locator/service-locator";
import { ok } from "../src/core/result";
import { AccountState } from "../src/core/state/account/account-state";
import { UserInfo } from "../src/core/state/account/user-info";
import type { AppState } from "../src/core/state/app-state";
import { resetAppStoreForTests } from "../src/core/store/app-store";
import { ChangeStateAction } from "../src/core/store/change-state-action";
import type { Store } from "../src/core/store/store";
import type { FrontendEvent } from "../src/session/events/frontend-event";
import { SessionActionSocketEventReceived } from "../src/session/store/intake/session-action-socket-event-received";
import { MemorySessionDao } from "../src/session/store/persistence/memory-session-dao";
import { SessionDaoToken } from "../src/session/store/persistence/session-dao-token";
import { sessionEventToEntity } from "../src/session/store/persistence/session-state-row";
import type { SessionState } from "../src/session/store/session-state";

class RowInsertSessionDao extends MemorySessionDao {
  written = 0;

  override async saveSessionEvents(sessionId: string, events: readonly FrontendEvent[]) {
    // What a real write does per event: the row, with its JSON; then it is gone.
    for (const e of events) if (sessionEventToEntity(e, sessionId, "u1")) this.written++;
    return ok(undefined);
  }
}

export function storeWorld(sessions: readonly SessionState[]): Store<AppState> {
  serviceLocator.reset();
  serviceLocator.registerSingleton(SessionDaoToken, new RowInsertSessionDao(() => "u1"));
  setSocketWiring({
    sources: {} as never,
    joinSession: () => {},
    sessionMessageAction: (m) => new SessionActionSocketEventReceived(m),
  });
  const store = resetAppStoreForTests();
  store.dispatchSync(
    new ChangeStateAction((state) => {
      let next = state.copyWith({ accountState: AccountState.create({ userInfo: UserInfo.create({ uid: "u1" }) }) });
      for (const s of sessions) next = next.updateSession(s.sessionId, () => s);
      return next;
    }),
  );
  return store;
}

export function endStoreWorld(): void {
  setSocketWiring(undefined);
  serviceLocator.reset();
}
