import { soakFaultStruck } from "../../base/soak/planted-faults";
import { QueueStatus } from "../../events/protocol";
import { CollaboratorPermission } from "../../proto/gen/session/v1/collaborator_pb";
import { SessionStatus } from "../../proto/gen/session/v1/session_pb";
import type { SessionState } from "../../session/store/session-state";
import { isInQueue } from "../../session/store/session-state-queries";
import { isListedTaskRunning } from "./listed-task-form";

export type SessionRole = "owner" | "collaborator" | "viewer";
export type SessionTileActionKind = "favorite" | "unfavorite" | "delete" | "leave";
/** Which of the four looks the tile's second line takes. */
export type SessionTileLine = "frozen" | "normal" | "queued" | "error" | "canceled";

export interface SessionTileFlags {
  readonly frozen: boolean;
  readonly waiting: boolean;
  readonly running: boolean;
  readonly agentBound: boolean;
  readonly derived: boolean;
  readonly role: SessionRole;
  /** The owner and at least one more current member: the title gets the people icon. */
  readonly hasCollaborators: boolean;
  readonly showUnreadBadge: boolean;
  /** The swipe pane's actions, left to right; none when the row cannot be swiped. */
  readonly swipeActions: readonly SessionTileActionKind[] | undefined;
  readonly line: SessionTileLine;
}

export interface SessionTileViewer {
  /** The signed-in user's id. */
  readonly userId: string;
  /** The task the chat-app agent talks to. */
  readonly imBoundSessionUid: string | undefined;
}

/** How the signed-in user stands to the task: without an entry of their own they own it. */
export function sessionRoleOf(s: SessionState, userId: string): SessionRole {
  const mine = s.collaboratorsState.collaborators.find((c) => c.userId !== undefined && c.userId === userId);
  if (mine === undefined || mine.isOwner === true) return "owner";
  return mine.permission === CollaboratorPermission.READ_WRITE ? "collaborator" : "viewer";
}

function lineOf(s: SessionState, frozen: boolean, waitingInLine: boolean): SessionTileLine {
  if (frozen) return "frozen";
  const queue = s.queueState?.status?.value;
  if (queue === QueueStatus.m.done || !waitingInLine) return "normal";
  if (queue === QueueStatus.m.canceled) return "canceled";
  if (queue === QueueStatus.m.error) return "error";
  return "queued";
}

function swipeActionsOf(s: SessionState, frozen: boolean, derived: boolean, role: SessionRole) {
  if (derived) return undefined;
  if (frozen) return ["leave"] as const;
  const favourite: SessionTileActionKind = s.isFavorite ? "unfavorite" : "favorite";
  return [favourite, role === "owner" ? "delete" : "leave"] as const;
}

/** What a task row shows, derived from the task on every build. */
export function sessionTileFlags(s: SessionState, viewer: SessionTileViewer): SessionTileFlags {
  const frozen = s.status === SessionStatus.FROZEN;
  const inQueue = isInQueue(s);
  const waiting = !frozen && !inQueue && s.status === SessionStatus.WAITING;
  const running = isListedTaskRunning(s) && !frozen;
  const agentBound = viewer.imBoundSessionUid !== undefined && viewer.imBoundSessionUid === s.sessionId;
  const derived = s.refSessionUid !== undefined && s.refSessionUid !== "";
  const role = sessionRoleOf(s, viewer.userId);
  return {
    frozen,
    waiting,
    running,
    agentBound,
    derived,
    role,
    hasCollaborators: s.collaboratorsState.hasCollaborators,
    showUnreadBadge:
      plantedUnreadCount(s.unreadCount) > 0 && !frozen && !waiting && !running && !agentBound && !derived,
    swipeActions: swipeActionsOf(s, frozen, derived, role),
    line: lineOf(s, frozen, inQueue),
  };
}

/** The unread count a row shows; planted only in the soak's own test build, one too many. */
export function plantedUnreadCount(count: number): number {
  if (__SOAK_FAULT__ !== "soak-fault-unread-one-more") return count;
  soakFaultStruck(`unread count shown one more: ${count}`);
  return count + 1;
}

/** The title a row shows; planted only in the soak's own test build, a word added. */
export function plantedRowTitle(title: string): string {
  if (__SOAK_FAULT__ !== "soak-fault-row-title-changed") return title;
  soakFaultStruck(`row title changed: ${title}`);
  return `${title} again`;
}

/** A title or message on one line: line breaks go, the words either side meet. */
export const withoutLineBreaks = (text: string): string => text.replaceAll("\n", "");
