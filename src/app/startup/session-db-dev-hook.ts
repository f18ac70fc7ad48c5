/*
 * Puts an object on `globalThis` through which a script can switch the user and write or read
 * tasks by way of the session DAO. Saved tasks bypass the app store: `saveTask` builds its own
 * session state and events, and `readTask` flattens what the DAO returns. Only the user id and
 * `switchUser` go through `appStore`. DAO failures come back as strings, not rejections.
 */
import { serviceLocator } from "../../core/locator/service-locator";
import { appLogger } from "../../core/logger/app-logger";
import { UserInfo } from "../../core/state/account/user-info";
import type { AppState } from "../../core/state/app-state";
import { AppAction } from "../../core/store/app-action";
import { appStore } from "../../core/store/app-store";
import { FrontendEvent } from "../../session/events/frontend-event";
import { SessionCreationStatus } from "../../session/store/enums/session-creation-status";
import { SessionMessageListState } from "../../session/store/message-list/session-message-list-state";
import { SessionDaoToken } from "../../session/store/persistence/session-dao-token";
import { SessionState } from "../../session/store/session-state";
import { SessionCollaboratorsState } from "../../session/store/sub-states/session-collaborators-state";

const tag = "SessionDbDevHook";

// Until the sign-in pages exist: switching the user is what the database follows.
class DevSwitchUser extends AppAction {
  constructor(readonly uid: string) {
    super();
  }
  /**
   * Replaces the whole user info, so fields other than `uid` fall back to what `UserInfo.create`
   * gives them.
   */
  reduce(state: AppState): AppState {
    return state.updateAccountState((a) => a.copyWith({ userInfo: UserInfo.create({ uid: this.uid }) }));
  }
}

/**
 * The three arrays run in step: index i in each belongs to the same event, in the order the DAO
 * returned them.
 */
export interface StoredTaskView {
  readonly title?: string;
  readonly eventIds: readonly string[];
  readonly eventTexts: readonly string[];
  readonly eventTimestamps: readonly number[];
}

/**
 * `saveTask` answers "saved" or "failed ..."; `readTask` answers a view, "none" when there is no
 * such task, or "failed ...".
 */
export interface SessionDbDevHook {
  userId(): string;
  switchUser(uid: string): void;
  saveTask(sessionId: string, title: string, texts: readonly string[]): Promise<string>;
  readTask(sessionId: string): Promise<StoredTaskView | string>;
}

/** Local builds only: lets end-to-end tests write and read the task database before the store uses it. */
export function installSessionDbDevHook(): void {
  // The DAO has to be registered before this call, otherwise no hook is installed.
  if (!serviceLocator.isRegistered(SessionDaoToken)) return;
  const dao = () => serviceLocator.get(SessionDaoToken);
  const hook: SessionDbDevHook = {
    userId: () => appStore.state.accountState.userInfo.uid,
    switchUser: (uid) => appStore.dispatchSync(new DevSwitchUser(uid)),
    async saveTask(sessionId, title, texts) {
      const now = Date.now();
      const state = SessionState.create({
        sessionId,
        title,
        createAt: now,
        updateAt: now,
        lastMessageTime: now,
        messageListState: SessionMessageListState.create(),
        creationStatus: SessionCreationStatus.createdByServer,
        collaboratorsState: SessionCollaboratorsState.empty,
      });
      // Ids and times follow the index: for session `s` at 1000, three texts become `s-e0`, `s-e1`
      // and `s-e2` at 1000, 1001 and 1002. Saving the same session again reuses the ids.
      const events = texts.map((content, i) =>
        FrontendEvent.fromJsonWithFallback({
          id: `${sessionId}-e${i}`,
          timestamp: now + i,
          type: "chat",
          sender: "user",
          content,
          attachments: [],
        }),
      );
      // The session goes in first, and its events follow only if that succeeded.
      const saved = await dao().saveSession(state);
      if (!saved.ok) return `failed ${String(saved.error.error)}`;
      const stored = await dao().saveSessionEvents(sessionId, events, true);
      return stored.ok ? "saved" : `failed ${String(stored.error.error)}`;
    },
    async readTask(sessionId) {
      const r = await dao().getSessionWithEvents(sessionId);
      if (!r.ok) return `failed ${String(r.error.error)}`;
      if (r.value === undefined) return "none";
      // The text sits inside the event's JSON content; an event without content parses as an empty
      // object and shows an empty text.
      const parsed = r.value.events.map((e) => JSON.parse(e.content ?? "{}") as { content?: string });
      return {
        title: r.value.session.title,
        eventIds: r.value.events.map((e) => e.id),
        eventTexts: parsed.map((p) => p.content ?? ""),
        eventTimestamps: r.value.events.map((e) => e.timestamp),
      };
    },
  };
  (globalThis as { __sessionDbDev?: SessionDbDevHook }).__sessionDbDev = hook;
  appLogger.logInfo(tag, "installed");
}
