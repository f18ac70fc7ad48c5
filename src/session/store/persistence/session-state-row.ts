import type { FrontendEvent } from "../../../events/frontend-event";
import { SessionStatusSchema } from "../../../proto/gen/session/v1/session_pb";
import { SessionEntity } from "../../db/entities/session-entity";
import { SessionEventEntity } from "../../db/entities/session-event-entity";
import type { SessionState } from "../session-state";
import { storedEventJson } from "./stored-event-json";

/**
 * The task row of a state, for the signed-in user. Only fields with a column survive a restart;
 * `deleted` is always false, and the sandbox and task-mode columns are always left empty, also
 * over a row that had values there.
 */
export function sessionEntityFromState(state: SessionState, userId: string): SessionEntity {
  return SessionEntity.create({
    userId,
    sessionId: state.sessionId,
    // The value's name; a number the client has no name for is stored as none.
    status: state.status === undefined ? undefined : SessionStatusSchema.value[state.status]?.name,
    title: state.title,
    icon: state.icon,
    iconInfo: state.iconInfo,
    createAt: state.createAt,
    updateAt: state.updateAt,
    lastMessageTime: state.lastMessageTime,
    lastReadAt: state.lastReadAt,
    lastDisplayMessage: state.lastDisplayMessage,
    unreadCount: state.unreadCount,
    // The member's name, "unknown__" for a status the client does not know.
    agentStatus: state.agentStatus?.value.name,
    deleted: false,
    isFavorite: state.isFavorite,
    sandboxStatus: undefined,
    sandboxVncUrl: undefined,
    sandboxCoderServerUrl: undefined,
    liveStatus: state.liveStatus,
    taskMode: undefined,
    showFeedbackTips: state.showFeedbackTips,
    isShared: state.isShared,
    activeDeployId: state.webpageDeployState.activeDeployId,
    spaceId: state.webpageDeployState.spaceId,
    spaceListState: state.spaceStatusState,
    publicResourcesState: state.publicResourcesState,
    knowledgeEventState: state.knowledgeState,
    collaboratorsState: state.collaboratorsState,
    messageRatingState: state.messageRatingState,
    refSessionUid: state.refSessionUid,
    attachmentMap: state.messageListState.attachments.size > 0 ? state.messageListState.attachments : undefined,
    // The data-control level lives in memory; the events bring it back after a restart. The
    // columns an older build wrote its pick into stay empty, also over such a row.
    dataControlLevel: undefined,
    dataControlLevelChosenAt: undefined,
  });
}

/** The event row of one event: its JSON as received (an unknown kind's raw object), without secret values. */
export function sessionEventEntityFromEvent(
  event: FrontendEvent,
  sessionId: string,
  userId: string,
): SessionEventEntity {
  return SessionEventEntity.create({
    userId,
    id: event.id,
    sessionId,
    type: event.type.toJson(),
    timestamp: event.timestamp,
    content: storedEventJson(event),
  });
}
