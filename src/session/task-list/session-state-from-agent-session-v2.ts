import type { Timestamp } from "@bufbuild/protobuf/wkt";
import { AgentStatus } from "../../events/protocol";
import { timestampToMillis } from "../../proto/codec/timestamp";
import { SessionStatus } from "../../proto/gen/session/v1/session_pb";
import type { AgentSessionV2 } from "../../proto/gen/session/v1/session_query_pb";
import { SessionCreationStatus } from "../store/enums/session-creation-status";
import { SessionIconInfo } from "../store/message-list/session-icon-info";
import { SessionMessageListState } from "../store/message-list/session-message-list-state";
import { tryParseColor } from "../store/restore/try-parse-color";
import { SessionState } from "../store/session-state";
import { SessionCollaboratorsState } from "../store/sub-states/session-collaborators-state";

/** A time the service set: anything before the epoch's first millisecond is "unset". */
function validMs(t: Timestamp | undefined): number | undefined {
  if (t === undefined) return undefined;
  const ms = timestampToMillis(t);
  return ms >= 1 ? ms : undefined;
}

function iconInfoOf(a: AgentSessionV2, existing: SessionIconInfo | undefined): SessionIconInfo {
  // A listed task takes both themes' backgrounds from the light one; the dark field is not read.
  const color = tryParseColor(a.iconInfo?.bgColorLight);
  const icon = a.iconInfo?.url ?? "";
  if (existing === undefined) return SessionIconInfo.create({ icon, darkColor: color, lightColor: color });
  return existing.copyWith({
    icon,
    darkColor: color ?? existing.darkColor,
    lightColor: color ?? existing.lightColor,
  });
}

type AgentStatusValue = SessionState["agentStatus"];

const agentStatusOf = (a: AgentSessionV2): AgentStatusValue =>
  AgentStatus.fromSessionStatus(a.status ?? SessionStatus.UNSPECIFIED) as AgentStatusValue;

const refOf = (a: AgentSessionV2): string | undefined =>
  a.refSessionUid === undefined || a.refSessionUid === "" ? undefined : a.refSessionUid;

/**
 * One task of a list page as the store keeps it: a new state, or the task the store holds with
 * the page's fields laid over it (its messages, queue, restored flag and the rest kept).
 */
export function sessionStateFromAgentSessionV2(
  a: AgentSessionV2,
  existing: SessionState | undefined,
  now: number = Date.now(),
): SessionState {
  const listed = {
    title: a.title ?? "",
    icon: a.icon ?? "",
    iconInfo: iconInfoOf(a, existing?.iconInfo),
    agentStatus: agentStatusOf(a),
    lastDisplayMessage: a.lastDisplayMessage ?? "",
    unreadCount: a.unreadMessageCount ?? 0,
    isFavorite: a.isFavorite ?? false,
    status: a.status ?? SessionStatus.UNSPECIFIED,
    scheduledTask: a.scheduledTask ?? false,
    collaboratorsState: SessionCollaboratorsState.of(a.collaborators),
    refSessionUid: refOf(a),
    creationStatus: SessionCreationStatus.createdByServer,
  };
  if (existing === undefined) {
    return SessionState.create({
      sessionId: a.uid ?? "",
      createAt: validMs(a.createdAt) ?? now,
      updateAt: validMs(a.updatedAt) ?? now,
      lastMessageTime: validMs(a.lastMessageTime) ?? now,
      // A task never read has no read position: "now" would count its unread messages as read, so
      // opening it would never mark them.
      lastReadAt: validMs(a.lastReadAt),
      messageListState: SessionMessageListState.create(),
      ...listed,
    });
  }
  return existing.copyWith({
    createAt: validMs(a.createdAt) ?? existing.createAt,
    updateAt: validMs(a.updatedAt) ?? existing.updateAt,
    lastMessageTime: validMs(a.lastMessageTime) ?? existing.lastMessageTime,
    lastReadAt: validMs(a.lastReadAt) ?? existing.lastReadAt,
    ...listed,
  });
}
