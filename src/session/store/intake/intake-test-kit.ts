import { ChangeStateAction } from "../../../core/store/change-state-action";
// Tests only: a store with a signed-in user and tasks, the memory database, and server messages
// handed in the way the session socket hands them.

import { receiveSessionPayload } from "../../../api/socket/receive-session-payload";
import { setSocketWiring } from "../../../api/socket/socket-wiring";
import { serviceLocator } from "../../../core/locator/service-locator";
import type { JsonObject } from "../../../core/record";
import { AccountState } from "../../../core/state/account/account-state";
import { UserInfo } from "../../../core/state/account/user-info";
import type { AppState } from "../../../core/state/app-state";
import { resetAppStoreForTests } from "../../../core/store/app-store";
import type { Store } from "../../../core/store/store";
import type { SessionMessageState } from "../../../events/receive/session-message-state";
import type { SessionDao } from "../../db/session-dao";
import { MemorySessionDao } from "../persistence/memory-session-dao";
import { SessionDaoToken } from "../persistence/session-dao-token";
import { sessionWriteQueue } from "../persistence/session-write-queue";
import type { SessionState } from "../session-state";
import { SessionActionSocketEventReceived } from "./session-action-socket-event-received";

export interface IntakeWorld {
  readonly store: Store<AppState>;
  readonly dao: MemorySessionDao;
}

/** A fresh store and database; the socket layer hands its messages to the session store. */
export function intakeWorld(...sessions: SessionState[]): IntakeWorld {
  const dao = new MemorySessionDao(() => "u1");
  return { store: intakeStoreOver(dao, sessions), dao };
}

/** A fresh store of user "u1" with the tasks, writing to the database given, fed as the socket feeds it. */
export function intakeStoreOver(dao: SessionDao, sessions: readonly SessionState[]): Store<AppState> {
  serviceLocator.reset();
  serviceLocator.registerSingleton(SessionDaoToken, dao);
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

/** Lets the world's writes land in its own database, then takes the world down. */
export async function endIntakeWorld(): Promise<void> {
  await sessionWriteQueue.idle();
  setSocketWiring(undefined);
  serviceLocator.reset();
}

export { session as task } from "../send/send-test-kit";

/** Changes the app state directly, for what a test needs in place beforehand. */
export function put(store: Store<AppState>, change: (s: AppState) => AppState): void {
  store.dispatchSync(new ChangeStateAction(change));
}

let seq = 0;

/** One server event of a task as the session socket delivers it. */
export function deliver(store: Store<AppState>, sessionId: string, event: JsonObject): void {
  seq++;
  receiveSessionPayload(store, { id: `msg-${seq}`, sessionId, timestamp: seq, type: "event", event });
}

export function deliverPayload(store: Store<AppState>, payload: unknown): void {
  receiveSessionPayload(store, payload);
}

export const entries = (store: Store<AppState>, sessionId: string): SessionMessageState[] => [
  ...(store.state.sessionState(sessionId)?.messageListState.messages.values() ?? []),
];

/** The stored events of a task once every write has landed: id → content. */
export async function storedEvents(dao: MemorySessionDao, sessionId: string): Promise<Map<string, JsonObject>> {
  await settle();
  await sessionWriteQueue.idle();
  const r = await dao.getSessionEvents(sessionId);
  if (!r.ok) throw r.error.error;
  return new Map(r.value.map((row) => [row.id, JSON.parse(row.content ?? "null") as JsonObject]));
}

export const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
