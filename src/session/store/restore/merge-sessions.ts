import type { SessionListState } from "../../../core/state/slices/session-list-state";
import { SessionCreationStatus } from "../enums/session-creation-status";
import { hasMessages } from "../session-listable";
import type { SessionState } from "../session-state";
import { isDroppedOnListRefresh } from "../session-state-queries";

export interface MergeSessionsOptions {
  /** The open task: it stays even when the incoming list lacks it. */
  readonly activeSessionId?: string;
  /** Told of each task the client was creating that the incoming list now holds. */
  readonly onCreationConfirmed?: (sessionId: string) => void;
}

/**
 * The task map with an incoming list (restored or refreshed) merged in, not yet re-sorted. Server
 * tasks the list lacks go, except the open one; tasks the client has not confirmed yet stay.
 */
export function mergeSessions(
  list: SessionListState,
  incoming: readonly SessionState[],
  options: MergeSessionsOptions = {},
): Map<string, SessionState> {
  const map = new Map(list.sessions);
  for (const [id, s] of list.sessions) {
    if (isDroppedOnListRefresh(id, s, options.activeSessionId)) map.delete(id);
  }
  for (const p of incoming) {
    const r = map.get(p.sessionId);
    if (r?.creationStatus === SessionCreationStatus.creating) {
      map.set(
        p.sessionId,
        r.copyWith({
          createAt: p.createAt,
          updateAt: p.updateAt,
          title: p.title,
          lastMessageTime: p.lastMessageTime,
          status: p.status,
          collaboratorsState: p.collaboratorsState,
          creationStatus: SessionCreationStatus.createdByServer,
        }),
      );
      options.onCreationConfirmed?.(p.sessionId);
    } else if (r !== undefined && hasMessages(r)) {
      // What the client has already loaded of the task outlives the list's copy of it.
      map.set(
        p.sessionId,
        p.copyWith({
          agentStatus: r.agentStatus,
          messageListState: r.messageListState,
          restored: r.restored,
          queueState: r.queueState,
          dataControlLevel: r.dataControlLevel,
        }),
      );
    } else {
      map.set(p.sessionId, p);
    }
  }
  return map;
}
