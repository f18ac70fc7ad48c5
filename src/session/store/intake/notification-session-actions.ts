import { timestampMs } from "@bufbuild/protobuf/wkt";
import { spaceEntryAfterAudit } from "../../../api/helpers/space-audit-entry";
import type { NotificationReceivers } from "../../../api/socket/notification/notification-receivers";
import { appLogger } from "../../../base/logger/app-logger";
import type { AppState } from "../../../core/state/app-state";
import { AppAction } from "../../../core/store/app-action";
import type {
  SessionCreditsEvent,
  SessionFileChangeEvent,
  SessionNewMessageEvent,
  SessionSpaceAuditEvent,
  SessionTitleEvent,
} from "../../../proto/gen/session/v1/session_event_pb";
import { type IconInfo, SessionStatus, SessionStatusSchema } from "../../../proto/gen/session/v1/session_pb";
import { AgentStatus } from "../../events";
import { SessionCreationStatus } from "../enums/session-creation-status";
import { SessionIconInfo } from "../message-list/session-icon-info";
import { frontendEventsOf } from "../queries/session-event-queries";
import type { SessionState } from "../session-state";
import { SessionActionDeleteLocalSession } from "../updates/session-action-delete-local-session";
import { SessionActionUpdateState } from "../updates/session-action-update-state";

const createdByServer = SessionCreationStatus.createdByServer;

function statusName(status: SessionStatus | undefined): string {
  return SessionStatusSchema.values.find((v) => v.number === (status ?? 0))?.name ?? String(status);
}

/** "#RRGGBB" or "#AARRGGBB" as 32-bit ARGB; anything else is none. */
function argbOf(text: string | undefined): number | undefined {
  const hex = text?.trim().replace(/^#/, "") ?? "";
  if (!/^([0-9a-f]{6}|[0-9a-f]{8})$/i.test(hex)) return undefined;
  return Number.parseInt(hex.length === 6 ? `ff${hex}` : hex, 16);
}

export function sessionIconInfoOf(info: IconInfo | undefined): SessionIconInfo | undefined {
  if (!info) return undefined;
  return SessionIconInfo.create({
    icon: info.url,
    lightColor: argbOf(info.bgColorLight),
    darkColor: argbOf(info.bgColorDark),
  });
}

/** A new message, status change or deletion of a task, from any device. */
export class NotificationActionNewMessageReceived extends AppAction {
  constructor(
    readonly event: SessionNewMessageEvent,
    readonly receivers: NotificationReceivers,
  ) {
    super();
  }

  reduce(state: AppState): undefined {
    const tag = this.actionName;
    const e = this.event;
    const id = e.sessionUid ?? "";
    if (e.status === SessionStatus.DELETED) {
      appLogger.logInfo(tag, "onNewMessage: session deleted message, remove memory and db data");
      void this.dispatch(new SessionActionDeleteLocalSession(id));
      if (state.activeSessionId === id) {
        appLogger.logInfo(tag, "onNewMessage: active session deleted, go main page");
        this.receivers.goMainPage();
      }
      return undefined;
    }
    const before = state.sessionState(id);
    if (!before) {
      appLogger.logWarning(tag, `onNewMessage: session not found, fetch from remote ${id}`);
      void this.dispatch(this.receivers.sessionFetchSession(id));
      return undefined;
    }
    const unread = e.unreadMessageCount ?? 0;
    appLogger.logDebug(
      tag,
      `onNewMessage: ${id}, status: ${statusName(e.status)}, unread: ${unread}, lastMessage: ${e.lastDisplayMessage ?? ""}`,
    );
    void this.dispatch(new SessionActionUpdateState(id, (s) => s && applyNewMessage(s, e), true));
    if (e.status === SessionStatus.IN_QUEUE) void this.dispatch(this.receivers.sessionRefreshQueueLoop(id));
    if (state.activeSessionId === id) {
      const last = frontendEventsOf(before).at(-1);
      const unseen = last !== undefined && (before.lastReadAt === undefined || last.timestamp > before.lastReadAt);
      if (unseen && before.unreadCount > 0) void this.dispatch(this.receivers.sessionMarkMessageAsRead(id, last));
    }
    return undefined;
  }
}

export function applyNewMessage(s: SessionState, e: SessionNewMessageEvent): SessionState {
  const agent = AgentStatus.fromSessionStatus(e.status ?? 0);
  const timeMs = e.lastMessageTime ? Number(timestampMs(e.lastMessageTime)) : 0;
  return s.copyWith({
    agentStatus: agent.isUnknown ? s.agentStatus : (agent as SessionState["agentStatus"]),
    unreadCount: e.unreadMessageCount ?? 0,
    lastDisplayMessage: e.lastDisplayMessage ? e.lastDisplayMessage : s.lastDisplayMessage,
    lastMessageTime: timeMs >= 1 ? timeMs : s.lastMessageTime,
    scheduledTask: e.scheduledTask === true ? true : s.scheduledTask,
    status: e.status ?? SessionStatus.UNSPECIFIED,
    creationStatus: createdByServer,
  });
}

/** A task's title or icon changed. */
export class NotificationActionTitleUpdated extends AppAction {
  constructor(readonly event: SessionTitleEvent) {
    super();
  }

  reduce(state: AppState): undefined {
    const e = this.event;
    const id = e.sessionUid ?? "";
    if (!state.sessionState(id)) return undefined;
    const iconText = e.iconInfo ? JSON.stringify(e.iconInfo) : "null";
    appLogger.logDebug(
      this.actionName,
      `onTitleUpdate: ${id}, title: ${e.title ?? ""}, icon: ${e.icon ?? ""}, iconInfo: ${iconText}`,
    );
    const update = (s: SessionState | undefined) =>
      s?.copyWith({
        title: e.title ?? "",
        icon: e.icon ?? "",
        iconInfo: sessionIconInfoOf(e.iconInfo),
        creationStatus: createdByServer,
      });
    void this.dispatch(new SessionActionUpdateState(id, update, true));
    return undefined;
  }
}

/** The credits a task has cost so far. */
export class NotificationActionCostedCreditsUpdated extends AppAction {
  constructor(readonly event: SessionCreditsEvent) {
    super();
  }

  reduce(state: AppState): undefined {
    const e = this.event;
    const id = e.sessionUid ?? "";
    if (!state.sessionState(id)) return undefined;
    const credits = Number(e.costedCredits ?? 0);
    appLogger.logDebug(this.actionName, `onCostedCreditsUpdate: ${id}, costedCredits: ${credits}`);
    const update = (s: SessionState | undefined) =>
      s?.copyWith({ costedCredits: credits, creationStatus: createdByServer });
    void this.dispatch(new SessionActionUpdateState(id, update, true));
    return undefined;
  }
}

/**
 * Files of the agent's computer that changed. The attachment records of a task's message list
 * are not built yet, so this looks the task up and logs; the address swap (`fileChangeOutcome`)
 * lands with them.
 */
export class NotificationActionSessionFileChanged extends AppAction {
  constructor(readonly event: SessionFileChangeEvent) {
    super();
  }

  reduce(state: AppState): undefined {
    for (const item of this.event.files) {
      const id = item.sessionUid ?? "";
      if (!state.sessionState(id)) {
        appLogger.logWarning(this.actionName, `session not found when session file changed: ${id}`);
        continue;
      }
      appLogger.logDebug(
        this.actionName,
        `updateFileUrlByPath: SessionFileItem(sandboxPath: ${item.sandboxPath ?? ""}, sessionUid: ${id}, fileStage: ${item.fileStage ?? ""}, displayName: ${item.displayName ?? ""})`,
      );
      appLogger.logInfo(this.actionName, `sandboxFile not found, sessionId: ${id}`);
    }
    return undefined;
  }
}

/** The verdict on a site's new sub-domain. */
export class NotificationActionSessionSpaceEdit extends AppAction {
  constructor(
    readonly event: SessionSpaceAuditEvent,
    readonly receivers: NotificationReceivers,
  ) {
    super();
  }

  reduce(state: AppState): undefined {
    const e = this.event;
    const id = e.sessionUid ?? "";
    if (!state.sessionState(id)) return undefined;
    const spaceUid = e.spaceUid ?? "";
    appLogger.logDebug(this.actionName, `onSessionSpaceEdited: ${id}, spaceId: ${spaceUid}`);
    const update = (s: SessionState | undefined) => {
      if (!s) return s;
      const list = new Map(s.spaceStatusState.spaceStatusList);
      list.set(spaceUid, spaceEntryAfterAudit(list.get(spaceUid), e));
      return s.copyWith({ spaceStatusState: s.spaceStatusState.copyWith({ spaceStatusList: list }) });
    };
    void this.dispatch(new SessionActionUpdateState(id, update, true));
    void this.dispatch(this.receivers.dataControlStateUpdate(spaceUid, (old) => spaceEntryAfterAudit(old, e)));
    return undefined;
  }
}
