// Tests only: a store with both task sockets, and recorders for what a join starts.

import { putConnection } from "../../../api/socket/socket-connections-test-kit";
import { type UpStreamSessionMessage, upStreamToJson } from "../../../api/socket/upstream-session-message";
import { serviceLocator } from "../../../core/locator/service-locator";
import type { AppState } from "../../../core/state/app-state";
import { ConnectionType } from "../../../core/state/slices/connection-state";
import { AppAction } from "../../../core/store/app-action";
import type { Store } from "../../../core/store/store";
import { SessionDraftStore } from "../drafts/session-draft-store";
import { SessionEventsLoadManager } from "../history/session-events-load-manager";
import { FakeSessionSocket, storeWith } from "../send/send-test-kit";
import type { SessionState } from "../session-state";
import type { SessionInputState } from "../sub-states/session-input-state";
import { type SessionJoinRefreshes, SessionJoinRefreshesToken } from "./session-join-refreshes";

/** A session socket that reports whether it is connected and counts reconnects. */
export class TaskSocket extends FakeSessionSocket {
  reconnects = 0;
  /** Which connection is up, as the real connection counts its connects. */
  connectCount = 1;
  constructor(public connected = true) {
    super();
  }
  refreshQueryAndReconnect(): void {
    this.reconnects += 1;
  }
  open(): void {}
}

export function joinStore(
  sessions: readonly SessionState[],
  sessionSocket = new TaskSocket(),
  notificationSocket: TaskSocket | null = new TaskSocket(),
): Store<AppState> {
  const store = storeWith(sessions, sessionSocket);
  if (notificationSocket) putConnection(store, ConnectionType.notification, notificationSocket);
  return store;
}

/** A recorded action: its name and task, and what it does when run. */
export class Recorded extends AppAction {
  constructor(
    readonly name: string,
    readonly sessionId: string,
    private readonly log: string[],
    private readonly run?: (action: Recorded) => Promise<void> | void,
  ) {
    super();
  }
  async reduce(): Promise<undefined> {
    this.log.push(`${this.name} ${this.sessionId}`);
    await this.run?.(this);
    return undefined;
  }
}

export interface JoinRecorders {
  readonly started: string[];
  readonly loaded: string[];
  /** Tasks whose stored restore the join waited for. */
  readonly restored: string[];
  readonly drafts: [string, SessionInputState][];
  /** What the server refresh of a task does when it runs; none by default. */
  refresh?: (action: Recorded) => Promise<void> | void;
  /** What the restore of a task from the database does when it runs; none by default. */
  restore?: (action: Recorded) => Promise<void> | void;
}

/** `loader` stands in for the recording background loader when a case needs the real one. */
export function registerJoinRecorders(options: { loader?: SessionEventsLoadManager } = {}): JoinRecorders {
  const rec: JoinRecorders = { started: [], loaded: [], restored: [], drafts: [] };
  const make = (name: string) => (id: string) => new Recorded(name, id, rec.started);
  const refreshes: SessionJoinRefreshes = {
    refreshSession: (id) => new Recorded("SessionRefreshSessionAction", id, rec.started, (a) => rec.refresh?.(a)),
    restoreSession: (id) => new Recorded("SessionRestoreAction", id, rec.restored, (a) => rec.restore?.(a)),
    knowledgeEventListRefresh: make("KnowledgeEventListRefreshAction"),
    getSpaceStatus: make("SessionActionGetSpaceStatus"),
    refreshAttachmentList: (id, merge) => new Recorded(`SessionRefreshAttachmentListAction(${merge})`, id, rec.started),
    myComputerSelectLocalFolder: make("MyComputerSelectLocalFolderAction"),
    cloudPcSelectForSession: make("CloudPcSelectForSessionAction"),
    refreshQueue: make("SessionRefreshQueueAction"),
    fetchEvents: make("SessionActionFetchEvents"),
  };
  serviceLocator.registerSingleton(SessionJoinRefreshesToken, refreshes);
  serviceLocator.registerSingleton(
    SessionEventsLoadManager,
    options.loader ??
      ({
        loadSession: async (id: string) => {
          rec.loaded.push(id);
        },
      } as unknown as SessionEventsLoadManager),
  );
  serviceLocator.registerSingleton(SessionDraftStore, {
    saveInputState: (key: string, input: SessionInputState) => rec.drafts.push([key, input]),
    // A chat page touches its task's draft when it opens; only what a leave saves is recorded.
    touch: () => undefined,
  } as unknown as SessionDraftStore);
  return rec;
}

/** The wire JSON of what was sent, without the fields that change per run. */
export function wire(m: UpStreamSessionMessage): Record<string, unknown> {
  const { id: _id, timestamp: _t, ...rest } = upStreamToJson(m) as Record<string, unknown>;
  return rest;
}
