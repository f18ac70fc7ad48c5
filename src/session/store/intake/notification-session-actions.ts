import { timestampMs } from "@bufbuild/protobuf/wkt";
import { spaceEntryAfterAudit } from "../../../api/helpers/space-audit-entry";
import type { NotificationReceivers } from "../../../api/socket/notification/notification-receivers";
import { appLogger } from "../../../base/logger/app-logger";
import type { AppState } from "../../../core/state/app-state";
import { AppAction } from "../../../core/store/app-action";
import { AgentStatus } from "../../../events";
import type {
  SessionCreditsEvent,
  SessionFileChangeEvent,
  SessionNewMessageEvent,
  SessionSpaceAuditEvent,
  SessionTitleEvent,
} from "../../../proto/gen/session/v1/session_event_pb";
import { type IconInfo, SessionStatus, SessionStatusSchema } from "../../../proto/gen/session/v1/session_pb";
import { AttachmentDownloadState } from "../../attachments/attachment-download-state";
import { isFileAttachment, isTextEditorFile } from "../../attachments/session-attachment-queries";
import type { SessionAttachmentState } from "../../attachments/session-attachment-state";
import { SessionCreationStatus } from "../enums/session-creation-status";
import { SessionIconInfo } from "../message-list/session-icon-info";
import { frontendEventsOf } from "../queries/session-event-queries";
import type { SessionState } from "../session-state";
import { SessionActionDeleteLocalSession } from "../updates/session-action-delete-local-session";
import { SessionActionUpdateState } from "../updates/session-action-update-state";
import { fileChangeOutcome } from "./file-change-outcome";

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
  // The notice travels apart from the task's events: one older than the newest event the task
  // holds says nothing of the run now, and must not set a finished run running again. Nor does one
  // of a message older than the last the task knows of (its list or an earlier notice told it):
  // the task's own events may be cut short, its last writes lost. A run ends with no new message,
  // so the notice of its end carries the last message's time: that one still ends the run, while
  // a late running notice of that same message starts nothing.
  const newest = frontendEventsOf(s).at(-1)?.timestamp ?? 0;
  const known = s.lastMessageTime ?? 0;
  const older = timeMs < newest || timeMs < known;
  const sameMessage = timeMs === known && agent.value === AgentStatus.m.running;
  const stale = timeMs >= 1 && (older || sameMessage);
  return s.copyWith({
    agentStatus: agent.isUnknown || stale ? s.agentStatus : (agent as SessionState["agentStatus"]),
    unreadCount: e.unreadMessageCount ?? 0,
    lastDisplayMessage: e.lastDisplayMessage && !stale ? e.lastDisplayMessage : s.lastDisplayMessage,
    lastMessageTime: timeMs >= 1 && !stale ? timeMs : s.lastMessageTime,
    scheduledTask: e.scheduledTask === true ? true : s.scheduledTask,
    status: stale ? s.status : (e.status ?? SessionStatus.UNSPECIFIED),
    creationStatus: createdByServer,
  });
}

/** The icon's fields in their order, as a record prints. */
function iconInfoText(info: IconInfo): string {
  return `IconInfo(url: ${info.url ?? ""}, bgColorLight: ${info.bgColorLight ?? ""}, bgColorDark: ${info.bgColorDark ?? ""})`;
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
    const iconText = e.iconInfo ? iconInfoText(e.iconInfo) : "null";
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

/** The item's fields in their order; the address is left out, as its query signs for the file. */
function fileItemText(item: SessionFileChangeEvent["files"][number]): string {
  const fields = [
    `sandboxPath: ${item.sandboxPath ?? ""}`,
    `fileStage: ${item.fileStage ?? ""}`,
    `fileType: ${item.fileType ?? ""}`,
    `fileEditor: ${item.fileEditor ?? ""}`,
    `sessionUid: ${item.sessionUid ?? ""}`,
    `eventId: ${item.eventId ?? ""}`,
    `displayName: ${item.displayName ?? ""}`,
  ];
  return `SessionFileItem(${fields.join(", ")})`;
}

/** The file of a task that a changed sandbox path names: a downloadable file or an editor file, never a link. */
function attachmentAtPath(session: SessionState, path: string): SessionAttachmentState | undefined {
  for (const entry of session.messageListState.attachments.values()) {
    if (isFileAttachment(entry) || isTextEditorFile(entry)) {
      if (entry.path === path) return entry;
    }
  }
  return undefined;
}

/**
 * Files of the agent's computer that changed. A file at a new address is another file: the copy
 * downloaded from the old one is dropped and the file starts over as not downloaded, so it never
 * opens with what it held before. An address that differs only in its query is the same file.
 */
export class NotificationActionSessionFileChanged extends AppAction {
  constructor(
    readonly event: SessionFileChangeEvent,
    readonly receivers: Pick<NotificationReceivers, "dropDownloadedCopy">,
  ) {
    super();
  }

  reduce(_state: AppState): undefined {
    for (const item of this.event.files) {
      const id = item.sessionUid ?? "";
      // Each item builds on what the one before it left.
      const session = this.state.sessionState(id);
      if (!session) {
        appLogger.logWarning(this.actionName, `session not found when session file changed: ${id}`);
        continue;
      }
      appLogger.logDebug(this.actionName, `updateFileUrlByPath: ${fileItemText(item)}`);
      const found = attachmentAtPath(session, item.sandboxPath ?? "");
      if (!found) {
        appLogger.logInfo(this.actionName, `sandboxFile not found, sessionId: ${id}`);
        continue;
      }
      const next = this.replacement(found, item.fileUrl ?? "");
      // A new address is written to the task's row as well, so a restart does not bring the old one back.
      this.dispatchSync(
        new SessionActionUpdateState(
          id,
          (s) => {
            if (!s) return s;
            const current = s.messageListState.attachments.get(found.id);
            // Only the file this notice was read against is replaced.
            if (next === found || current !== found) return s.copyWith({ creationStatus: createdByServer });
            const attachments = new Map(s.messageListState.attachments);
            attachments.set(found.id, next);
            return s.copyWith({
              messageListState: s.messageListState.copyWith({ attachments }),
              creationStatus: createdByServer,
            });
          },
          next !== found,
        ),
      );
    }
    return undefined;
  }

  private replacement(found: SessionAttachmentState, fileUrl: string): SessionAttachmentState {
    if (!isFileAttachment(found)) return found;
    switch (fileChangeOutcome(found.url, fileUrl)) {
      case "unchanged":
        return found;
      case "replaced":
        appLogger.logInfo(this.actionName, "sandboxFile url updated, remove old cache");
        this.receivers.dropDownloadedCopy(found.url);
        return found.copyWith({
          url: fileUrl,
          localFile: undefined,
          downloadState: AttachmentDownloadState.none.create(),
        });
    }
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
