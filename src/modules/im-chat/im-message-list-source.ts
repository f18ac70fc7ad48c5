// The messaging-style list's rows: the task's chat events cut into cells and grouped by speaker.

import type { AppState } from "../../core/state/app-state";
import type { FrontendEvent } from "../../events/frontend-event";
import { ChatEvent } from "../../events/records/conversation-events";
import { AutoSnipStartEvent } from "../../events/records/integration-events";
import { type ChatListResult, chatListResult } from "../../session/store/chat-list/chat-list-result";
import { frontendEventsOf } from "../../session/store/queries/session-event-queries";
import type { SessionState } from "../../session/store/session-state";
import type { ListDataSource } from "../chat";
import { uniqueKeyRules } from "../chat";
import { groupImCells, type IMCellState, type IMMessageGroup, imCellsOf } from "./im-cell-state";

export type IMListResult = ChatListResult<IMMessageGroup>;

// A group's key is its last cell's, and one event's cells never share a key, so keys are unique.
export const imGroupRules = uniqueKeyRules<IMMessageGroup>(
  (g) => g.key,
  (g) => g.cells.length,
);

const UNAVAILABLE: IMListResult = chatListResult<IMMessageGroup>({ isUnavailable: true });

const isKept = (e: FrontendEvent): boolean =>
  (e as { readonly noRender?: boolean }).noRender !== true &&
  (e instanceof ChatEvent || e instanceof AutoSnipStartEvent);

/** Older history exists when the first event not loaded from a snapshot marks a cut. */
function hasOlderItems(kept: readonly FrontendEvent[]): boolean {
  for (const e of kept) {
    if ((e as { readonly fromSnapshot?: boolean }).fromSnapshot === true) continue;
    return e instanceof AutoSnipStartEvent;
  }
  return false;
}

/** `previous`: the groups last shown, whose objects are kept for runs that did not change. */
export function imListResultOf(
  session: SessionState | undefined,
  previous: readonly IMMessageGroup[] = [],
): IMListResult {
  if (session === undefined) return UNAVAILABLE;
  const kept = frontendEventsOf(session).filter(isKept);
  const cells: IMCellState[] = [];
  for (const e of kept) if (e instanceof ChatEvent) cells.push(...imCellsOf(e));
  if (cells.length === 0) return UNAVAILABLE;
  return chatListResult<IMMessageGroup>({ items: groupImCells(cells, previous), hasOlderItems: hasOlderItems(kept) });
}

export class IMMessageListSource implements ListDataSource<IMMessageGroup> {
  private memo: { messages: unknown; status: unknown; present: boolean; result: IMListResult } | undefined;

  constructor(
    readonly sessionId: string,
    private readonly state: () => AppState,
  ) {}

  current(): IMListResult {
    const session = this.state().sessionState(this.sessionId);
    const messages = session?.messageListState.messages;
    const status = session?.status;
    const m = this.memo;
    if (m !== undefined && m.present === (session !== undefined) && m.messages === messages && m.status === status) {
      return m.result;
    }
    const result = imListResultOf(session, m?.result.items);
    this.memo = { messages, status, present: session !== undefined, result };
    return result;
  }
}
