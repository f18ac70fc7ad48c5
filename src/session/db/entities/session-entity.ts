import { anyValue, bool, int, map, type RecordOf, record, str } from "../../../core/record";
import {
  type KnowledgeEventState,
  type SessionCollaboratorsState,
  type SessionIconInfo,
  type SessionMessageRatingState,
  type SessionPublicResourcesState,
  type SessionSpaceListState,
  storedState,
} from "./stored-states";

/**
 * One row of the task table, field for column in table order. Instants are milliseconds since
 * the epoch (stored as whole seconds); a field is none exactly where its column may be NULL.
 */
export const SessionEntity = record("SessionEntity", {
  userId: str({ required: true }),
  sessionId: str({ required: true }),
  status: str(),
  title: str(),
  icon: str(),
  iconInfo: storedState<SessionIconInfo>(),
  createAt: int({ required: true }),
  updateAt: int({ required: true }),
  lastMessageTime: int(),
  lastReadAt: int(),
  lastDisplayMessage: str(),
  unreadCount: int({ default: 0 }),
  agentStatus: str(),
  deleted: bool({ default: false }),
  isFavorite: bool({ default: false }),
  sandboxStatus: str(),
  sandboxVncUrl: str(),
  sandboxCoderServerUrl: str(),
  liveStatus: str(),
  taskMode: str(),
  showFeedbackTips: bool({ default: true }),
  isShared: bool({ default: false }),
  activeDeployId: str(),
  spaceId: str(),
  spaceListState: storedState<SessionSpaceListState>(),
  publicResourcesState: storedState<SessionPublicResourcesState>(),
  knowledgeEventState: storedState<KnowledgeEventState>(),
  collaboratorsState: storedState<SessionCollaboratorsState>(),
  messageRatingState: storedState<SessionMessageRatingState>(),
  refSessionUid: str(),
  /** The task's files by id (attachment states); absent when the row has none. */
  attachmentMap: map(anyValue()),
  dataControlLevel: int(),
  dataControlLevelChosenAt: int(),
});
export type SessionEntity = RecordOf<typeof SessionEntity>;
