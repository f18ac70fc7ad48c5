/*
 * Defines the state of one task as a table of field kinds, from which the record and its type both
 * follow. A kind settles how a value is held and compared; server enums and messages get theirs
 * from the generated schemas. Six fields are required, so whoever builds a state must supply them;
 * others start from a default or may be absent. The default sub-states and the default progress
 * map are created once, when the module loads, and not once per task, so an update has to build a
 * copy instead of changing such an object in place.
 */
import { anyValue, bool, enumField, field, int, map, type RecordOf, rec, record, str } from "../../core/record";
import { AgentStatus, pv } from "../../events/protocol";
import type { SessionStatus, TeamSessionAccessPermission } from "../../proto/gen/session/v1/session_pb";
import {
  AgentSessionTeamAssetPermissionSchema,
  SessionStatusSchema,
  TeamSessionAccessPermissionSchema,
} from "../../proto/gen/session/v1/session_pb";
import { SessionCreationStatus } from "./enums/session-creation-status";
import { SessionIconInfo } from "./message-list/session-icon-info";
import { SessionMessageListState } from "./message-list/session-message-list-state";
import { SessionMessageRatingState } from "./message-list/session-message-rating-state";
import { apiEnumKind, apiMessageKind } from "./session-state-kinds";
import { KnowledgeEventState } from "./sub-states/knowledge-event-state";
import { RenameSessionState } from "./sub-states/rename-session-state";
import { SessionCollaboratorsState } from "./sub-states/session-collaborators-state";
import { SessionInputState } from "./sub-states/session-input-state";
import { SessionLinkMetaDataState } from "./sub-states/session-link-meta-data-state";
import { SessionPublicResourcesState } from "./sub-states/session-public-resources-state";
import { SessionPublishState } from "./sub-states/session-publish-state";
import { SessionQueueState } from "./sub-states/session-queue-state";
import { SessionSpaceListState } from "./sub-states/session-space-list-state";
import { SessionWebDevProjectState } from "./sub-states/session-web-dev-project-state";
import { SessionWebpageDeployState } from "./sub-states/session-webpage-deploy-state";
import { WorkspaceState } from "./sub-states/workspace-state";

// Times are milliseconds since the epoch, as everywhere inside the client.

/**
 * Everything the client knows of one task. The field order is the order of construction,
 * copy and printed form. Equal states compare cheaply: the message list by identity,
 * everything else by value.
 */
export const SessionState = record("SessionState", {
  sessionId: str({ required: true }),
  createAt: int({ required: true }),
  updateAt: int({ required: true }),
  title: str(),
  icon: str(),
  iconInfo: rec(SessionIconInfo),
  agentStatus: pv(AgentStatus),
  liveStatus: str(),
  lastMessageTime: int(),
  lastReadAt: int(),
  userId: str(),
  lastDisplayMessage: str(),
  lastMessageId: str(),
  isDeliveringUserMessage: bool({ default: false }),
  unreadCount: int({ default: 0 }),
  // Untyped on purpose and compared deeply; every builder stores false.
  deleted: anyValue({ default: false }),
  isFavorite: bool({ default: false }),
  renameState: rec(RenameSessionState, { default: RenameSessionState.create() }),
  // Compared by identity: the list state is equal only to itself.
  messageListState: rec(SessionMessageListState, { required: true }),
  inputState: rec(SessionInputState, { default: SessionInputState.create() }),
  imageInputState: rec(SessionInputState, { default: SessionInputState.create() }),
  knowledgeState: rec(KnowledgeEventState, { default: KnowledgeEventState.create() }),
  workspaceState: rec(WorkspaceState, { default: WorkspaceState.create() }),
  creationStatus: enumField(SessionCreationStatus, { required: true }),
  restored: bool({ default: false }),
  queueState: rec(SessionQueueState),
  status: field(apiEnumKind<SessionStatus>(SessionStatusSchema)),
  isShared: bool({ default: false }),
  teamAssetPermission: field(apiMessageKind(AgentSessionTeamAssetPermissionSchema)),
  maxTeamAssetPermission: field(apiMessageKind(AgentSessionTeamAssetPermissionSchema)),
  teamAccessPermission: field(apiEnumKind<TeamSessionAccessPermission>(TeamSessionAccessPermissionSchema)),
  isStoppingSession: bool({ default: false }),
  hideWebpageTips: bool({ default: false }),
  feedbackSubmitted: bool({ default: false }),
  showFeedbackTips: bool({ default: true }),
  costedCredits: int({ default: 0 }),
  spaceStatusState: rec(SessionSpaceListState, { default: SessionSpaceListState.create() }),
  linkMetaState: rec(SessionLinkMetaDataState, { default: SessionLinkMetaDataState.create() }),
  publishState: rec(SessionPublishState),
  scheduledTask: bool({ default: false }),
  collaboratorsState: rec(SessionCollaboratorsState, { required: true }),
  publicResourcesState: rec(SessionPublicResourcesState, { default: SessionPublicResourcesState.create() }),
  isWebDevPolling: bool({ default: false }),
  webDevProject: rec(SessionWebDevProjectState, { default: SessionWebDevProjectState.create() }),
  typewriterProgressMap: map(int(), { default: new Map<string, number>() }),
  refSessionUid: str(),
  webpageDeployState: rec(SessionWebpageDeployState, { default: SessionWebpageDeployState.create() }),
  messageRatingState: rec(SessionMessageRatingState, { default: SessionMessageRatingState.create() }),
  dataControlLevel: int(),
});
/**
 * Shares its name with the constant above, which works because types and values live in separate
 * namespaces: one import serves both SessionState.create and annotations such as s: SessionState.
 * As the type is derived from the table, a field added there appears here without a second edit,
 * and removing or renaming one shows up as a compile error wherever it is still used by name.
 */
export type SessionState = RecordOf<typeof SessionState>;

/**
 * Adds a member to an interface that belongs to the core slice, by declaration merging. It exists
 * for the type checker alone and leaves nothing at run time. The core side can then refer to the
 * task state by key, without naming this module. The path has to resolve to the real slice module,
 * so moving either file means changing it here too.
 */
declare module "../../core/state/slices/held-session" {
  interface HeldSessionTypes {
    /**
     * The property name is the lookup key: HeldSessionTypes["session"] resolves to the task state
     * type. Merged declarations must agree on a property's type, so another augmentation cannot
     * give this key a different one.
     */
    readonly session: SessionState;
  }
}
