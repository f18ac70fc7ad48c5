import { createFetchRestClient } from "../../../api/rest/rest-client";
import { appLogger } from "../../../base/logger/app-logger";
import { AppConfigKey } from "../../../core/config/app-config-key";
import { ConfigManager } from "../../../core/config/config-manager";
import { latchHostConfig } from "../../../core/host/host-env";
import { apiBaseUrl } from "../../../core/host/host-urls";
import { serviceLocator } from "../../../core/locator/service-locator";
import { AppAction } from "../../../core/store/app-action";
import type { FrontendEvent } from "../../../events/frontend-event";
import type { SegmentedSessionHistory } from "../../../events/history/session-history-records";
import { convertSocketFrontendEvent } from "../../../events/receive/convert-socket-frontend-event";
import { SessionCreationStatus } from "../../../session/store/enums/session-creation-status";
import { createNodeServerSessionApi } from "../../../session/store/history/create-node-server-session-api";
import { MessageMap } from "../../../session/store/message-list/message-map";
import { SessionMessageListState } from "../../../session/store/message-list/session-message-list-state";
import { SessionState } from "../../../session/store/session-state";
import { SessionCollaboratorsState } from "../../../session/store/sub-states/session-collaborators-state";
import { SessionActionUpdateState } from "../../../session/store/updates/session-action-update-state";
import { parseShareId } from "./parse-share-id";

const tag = "ImportSharedSessionAction";
const requestTimeoutMs = 20_000;

/** The history of a shared task, fetched without the signed-in person's token. */
export type SharedHistoryFetch = (sessionId: string) => Promise<SegmentedSessionHistory | undefined>;

/** The shared history from the API host of the host set in force, with no token, headers or retry. */
export const fetchSharedHistory: SharedHistoryFetch = async (sessionId) => {
  const rest = createFetchRestClient({
    baseUrl: apiBaseUrl(latchHostConfig(false)),
    retry: false,
    fetch: (input, init) => fetch(input, { ...init, signal: AbortSignal.timeout(requestTimeoutMs) }),
  });
  const result = await createNodeServerSessionApi(rest).fetchSessionHistoryEventsV2(sessionId, true);
  return result.ok ? result.value : undefined;
};

/** The message map of every segment's events, a later copy of an id over an earlier one, oldest first. */
export function importedMessages(history: SegmentedSessionHistory): MessageMap {
  const events: FrontendEvent[] = history.segments.flatMap((segment) => [...segment.events]);
  return MessageMap.of(events.map((e) => [e.id, convertSocketFrontendEvent(e)] as const));
}

/** The debug copy of a shared task, as it is put in the store: never written to the database. */
export function importedSessionState(id: string, messages: MessageMap, now: number): SessionState {
  return SessionState.create({
    sessionId: id,
    createAt: now,
    updateAt: now,
    lastMessageTime: now,
    title: `[Debug] ${id}`,
    messageListState: SessionMessageListState.create({ messages }),
    creationStatus: SessionCreationStatus.creating,
    restored: true,
    isShared: false,
    unreadCount: 0,
    showFeedbackTips: true,
    collaboratorsState: SessionCollaboratorsState.empty,
  });
}

/**
 * Installs a shared task's history as a task of the store, for a developer to look at in the chat
 * page. A task with the same id is replaced whole. Ends with an error when nothing was installed.
 */
export class ImportSharedSessionAction extends AppAction {
  constructor(
    readonly shareUrl: string,
    private readonly fetchHistory: SharedHistoryFetch = fetchSharedHistory,
    private readonly now: () => number = Date.now,
  ) {
    super();
  }

  override get actionName(): string {
    return tag;
  }

  async reduce(): Promise<undefined> {
    const id = parseShareId(this.shareUrl);
    if (id === undefined) {
      appLogger.logWarning(tag, `Invalid share URL: ${this.shareUrl}`);
      return undefined;
    }
    appLogger.logInfo(tag, `Importing shared session: ${id}`);
    try {
      const history = await this.fetchHistory(id);
      if (!history) throw new Error(`Server returned no data for shared session: ${id}`);
      const count = history.segments.reduce((n, segment) => n + segment.events.length, 0);
      if (count === 0) throw new Error(`No events found for shared session: ${id}`);
      appLogger.logInfo(tag, `Fetched ${count} events for session: ${id}`);
      const messages = importedMessages(history);
      const session = importedSessionState(id, messages, this.now());
      this.dispatchSync(new SessionActionUpdateState(id, () => session, false));
      if (serviceLocator.isRegistered(ConfigManager)) {
        await serviceLocator.get(ConfigManager).setConfigValue(AppConfigKey.debugImportShareUrl, this.shareUrl.trim());
      }
      appLogger.logInfo(tag, `Session imported: ${id}, messages: ${messages.size}`);
    } catch (error) {
      appLogger.logWarning(tag, `Failed to import shared session ${id}: ${String(error)}`);
      throw error;
    }
    return undefined;
  }
}
