// Rules of the user's side of the chat: the bubble's corners, whether the sender row shows and
// who it names, and what the send status of a message is.

import type { AppState } from "../../../../core/state/app-state";
import { MessageStatus, SessionMessageState } from "../../../../events/receive/session-message-state";
import type { Collaborator } from "../../../../proto/gen/session/v1/collaborator_pb";
import { MemberSummary, memberSummaryFromCollaborator } from "../../../../session/store/sub-states/member-summary";

export interface BubbleRadius {
  readonly topLeft: number;
  readonly topRight: number;
  readonly bottomRight: number;
  readonly bottomLeft: number;
}

/**
 * All corners 16 but one of 4: bottom right in a task of one person, top right in a shared task,
 * where the sender row sits above the bubble and the corner points at it.
 */
export function userMessageBubbleRadius(collaboratorCount: number | undefined): BubbleRadius {
  const shared = collaboratorCount !== undefined && collaboratorCount >= 2;
  return { topLeft: 16, topRight: shared ? 4 : 16, bottomRight: shared ? 16 : 4, bottomLeft: 16 };
}

export function collaboratorCount(state: AppState, sessionId: string): number | undefined {
  return state.sessionState(sessionId)?.collaboratorsState.collaborators.length;
}

// What each selection below reads, for a row's store connector: a change elsewhere in the state
// (a keystroke in the composer, a delta of another message) then runs none of them.

/** What `collaboratorCount` and `showsSenderRow` read. */
export function collaboratorReads(state: AppState, sessionId: string): readonly unknown[] {
  return [state.sessionState(sessionId)?.collaboratorsState];
}

/** What the sender row reads: `showsSenderRow`'s and `resolveMessageSender`'s. */
export function senderReads(state: AppState, sessionId: string): readonly unknown[] {
  return [...collaboratorReads(state, sessionId), state.collaboratorsState, state.accountState.userInfo];
}

/** What `selectMessageSendStatus` reads. */
export function sendStatusReads(state: AppState, sessionId: string): readonly unknown[] {
  return [state.sessionState(sessionId)?.messageListState.messages];
}

/** The sender row shows only in a task that two or more people share. */
export function showsSenderRow(state: AppState, sessionId: string): boolean {
  return (collaboratorCount(state, sessionId) ?? 0) >= 2;
}

/** Who sent a message: the task's collaborator, else the app's, else the signed-in user. */
export function resolveMessageSender(state: AppState, sessionId: string, senderId: string): MemberSummary {
  const own = state.sessionState(sessionId)?.collaboratorsState.collaborators ?? [];
  const all = state.collaboratorsState.collaborators as readonly Collaborator[];
  const found = own.find((c) => c.userId === senderId) ?? all.find((c) => c?.userId === senderId);
  if (found !== undefined && (found.userId ?? "") !== "") return memberSummaryFromCollaborator(found);
  const me = state.accountState.userInfo;
  return MemberSummary.create({ id: me.uid, name: me.username, email: me.email, avatar: me.avatar ?? "" });
}

export function senderDisplayName(member: MemberSummary): string {
  return member.name !== "" ? member.name : member.email;
}

export type SendStatus = "pending" | "failed" | "success";

/** A message the map does not hold, or holds as a plain event, counts as delivered. */
export function selectMessageSendStatus(state: AppState, sessionId: string, eventId: string): SendStatus {
  const entry = state.sessionState(sessionId)?.messageListState.messages.get(eventId);
  if (!(entry instanceof SessionMessageState.chat)) return "success";
  if (entry.status === MessageStatus.pending) return "pending";
  if (entry.status === MessageStatus.failed) return "failed";
  return "success";
}
