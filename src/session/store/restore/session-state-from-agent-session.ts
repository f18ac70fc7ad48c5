/*
 * Maps the server's record of a task onto the state the store keeps, by one of two paths. Without
 * an existing state, each field comes from the record or a default, and unset times take the
 * caller's `now`. With one, the record's plain fields overwrite, but unset times, empty deploy or
 * space ids and empty image lists leave the held values alone. Both paths share the helpers for
 * times and agent status, so a record is read alike in those respects.
 */
import type { Timestamp } from "@bufbuild/protobuf/wkt";
import { soakFaultStruck } from "../../../base/soak/planted-faults";
import { AgentStatus } from "../../../events/protocol";
import { timestampToMillis } from "../../../proto/codec/timestamp";
import type { AgentSession } from "../../../proto/gen/session/v1/session_pb";
import { SessionStatus } from "../../../proto/gen/session/v1/session_pb";
import type { SessionSlidesImage, SessionWebpageScreenshot } from "../../../proto/gen/session/v1/session_query_pb";
import { SessionCreationStatus } from "../enums/session-creation-status";
import { SessionMessageListState } from "../message-list/session-message-list-state";
import { SessionState } from "../session-state";
import { SessionCollaboratorsState } from "../sub-states/session-collaborators-state";
import { SessionPublicResourcesState } from "../sub-states/session-public-resources-state";
import { SessionWebpageDeployState } from "../sub-states/session-webpage-deploy-state";
import { newSessionIconInfo, sessionIconInfoFromIconInfo } from "./session-icon-info-from-icon-info";

/**
 * Milliseconds since the epoch, or none for an unset time: the service leaves times it does not
 * know at the epoch, so anything before its first millisecond counts as unset.
 */
function setTimeMs(timestamp: Timestamp | undefined): number | undefined {
  // A missing timestamp and one at 0 ms come out alike, so callers need a single fallback for
  // both.
  if (timestamp === undefined) return undefined;
  const ms = timestampToMillis(timestamp);
  return ms >= 1 ? ms : undefined;
}

/**
 * Images that arrive beside the record and not inside it. The merge treats a missing list and an
 * empty one the same: neither clears what the task holds.
 */
export interface PublicResources {
  readonly slidesImages?: readonly SessionSlidesImage[];
  readonly webpageScreenshots?: readonly SessionWebpageScreenshot[];
}

/**
 * Uses one `now` for all fallbacks, so a record without times gets equal creation, update and
 * last-message times. Fields not named here, such as `restored`, take the defaults of
 * `SessionState`. The image lists are copied, so the state does not share the caller's arrays.
 */
function newState(a: AgentSession, resources: PublicResources, now: number): SessionState {
  return SessionState.create({
    sessionId: a.uid ?? "",
    createAt: setTimeMs(a.createdAt) ?? now,
    updateAt: setTimeMs(a.updatedAt) ?? now,
    title: a.title ?? "",
    icon: a.icon ?? "",
    iconInfo: newSessionIconInfo(a.iconInfo),
    agentStatus: agentStatusOf(a),
    lastMessageTime: setTimeMs(a.lastMessageTime) ?? now,
    // Never read: no read position, else its unread messages would count as read (see the list's form).
    lastReadAt: setTimeMs(a.lastReadAt),
    lastDisplayMessage: a.lastDisplayMessage ?? "",
    unreadCount: a.unreadMessageCount ?? 0,
    isFavorite: a.isFavorite ?? false,
    messageListState: SessionMessageListState.create(),
    creationStatus: SessionCreationStatus.createdByServer,
    status: a.status ?? SessionStatus.UNSPECIFIED,
    isShared: plantedShareInversion(a.isShared ?? false, a.uid ?? ""),
    teamAssetPermission: a.teamAssetPermission,
    maxTeamAssetPermission: a.maxTeamAssetPermission,
    teamAccessPermission: a.teamAccessPermission,
    feedbackSubmitted: a.feedbackSubmitted ?? false,
    costedCredits: a.costedCredits ?? 0,
    scheduledTask: a.scheduledTask ?? false,
    collaboratorsState: SessionCollaboratorsState.of(a.collaborators),
    publicResourcesState: SessionPublicResourcesState.create({
      slidesImages: [...(resources.slidesImages ?? [])],
      webpageScreenshots: [...(resources.webpageScreenshots ?? [])],
    }),
    webpageDeployState: SessionWebpageDeployState.create({ activeDeployId: a.activeDeployId, spaceId: a.spaceId }),
  });
}

/**
 * Taken from the state's own field, so the two cannot drift apart.
 */
type AgentStatusValue = SessionState["agentStatus"];

function agentStatusOf(a: AgentSession): AgentStatusValue {
  // Works from the same status, with the same fallback, that both paths store as `status`, so the
  // two fields agree after each record.
  return AgentStatus.fromSessionStatus(a.status ?? SessionStatus.UNSPECIFIED) as AgentStatusValue;
}

/**
 * An unset protobuf string reads as an empty one, so empty has to count as not sent.
 */
const nonEmpty = (s: string | undefined): s is string => s !== undefined && s !== "";

/**
 * A field added to the record's mapping has to be added both here and in `newState`; one named
 * only there would be set at first sight and never refreshed.
 */
function merged(a: AgentSession, existing: SessionState, resources: PublicResources): SessionState {
  const resourcesNow = existing.publicResourcesState;
  const slides = resources.slidesImages ?? [];
  const screenshots = resources.webpageScreenshots ?? [];
  const deploy = existing.webpageDeployState;
  // Holds only the times the record really sets. A record with just `updatedAt` gives an object
  // with `updateAt` alone, so spreading it below leaves the other three as they were.
  const times: Partial<Record<"createAt" | "updateAt" | "lastMessageTime" | "lastReadAt", number>> = {};
  const put = (key: keyof typeof times, t: Timestamp | undefined) => {
    const ms = setTimeMs(t);
    if (ms !== undefined) times[key] = ms;
  };
  put("createAt", a.createdAt);
  put("updateAt", a.updatedAt);
  put("lastMessageTime", a.lastMessageTime);
  // A record without a read position does not take away the one already held.
  put("lastReadAt", a.lastReadAt);
  // Unlike the times, a missing title, count or flag is written as empty, 0 or false, replacing
  // the old value. Whatever is not named here, the message list and `restored` among them, passes
  // through from `existing`. Images are replaced as a whole list, never joined with the old ones.
  return existing.copyWith({
    ...times,
    title: a.title ?? "",
    icon: a.icon ?? "",
    lastDisplayMessage: a.lastDisplayMessage ?? "",
    iconInfo: sessionIconInfoFromIconInfo(a.iconInfo),
    agentStatus: agentStatusOf(a),
    status: a.status ?? SessionStatus.UNSPECIFIED,
    unreadCount: a.unreadMessageCount ?? 0,
    isFavorite: a.isFavorite ?? false,
    isShared: plantedShareInversion(a.isShared ?? false, a.uid ?? ""),
    feedbackSubmitted: a.feedbackSubmitted ?? false,
    costedCredits: a.costedCredits ?? 0,
    scheduledTask: a.scheduledTask ?? false,
    teamAssetPermission: a.teamAssetPermission,
    maxTeamAssetPermission: a.maxTeamAssetPermission,
    teamAccessPermission: a.teamAccessPermission,
    collaboratorsState: SessionCollaboratorsState.of(a.collaborators),
    creationStatus: SessionCreationStatus.createdByServer,
    publicResourcesState: resourcesNow.copyWith({
      ...(slides.length > 0 ? { slidesImages: [...slides] } : {}),
      ...(screenshots.length > 0 ? { webpageScreenshots: [...screenshots] } : {}),
    }),
    webpageDeployState: deploy.copyWith({
      ...(nonEmpty(a.activeDeployId) ? { activeDeployId: a.activeDeployId } : {}),
      ...(nonEmpty(a.spaceId) ? { spaceId: a.spaceId } : {}),
    }),
  });
}

/**
 * A task's state from the server's record of it: a whole new one, or the state the store holds
 * with the server's fields laid over it (the message list, composer, queue and the like kept).
 */
export function sessionStateFromAgentSession(
  record: AgentSession,
  existing: SessionState | undefined,
  resources: PublicResources = {},
  now: number = Date.now(),
): SessionState {
  // Only undefined selects a new state. `now` plays no part in a merge, and its default is
  // evaluated afresh at each call.
  return existing === undefined ? newState(record, resources, now) : merged(record, existing, resources);
}

/** The soak's test builds only: the share setting read back the other way round. */
function plantedShareInversion(shared: boolean, id: string): boolean {
  if (__SOAK_FAULT__ !== "soak-fault-share-inverted") return shared;
  soakFaultStruck(`share read inverted: ${id}`);
  return !shared;
}
