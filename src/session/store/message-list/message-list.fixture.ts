// Tests only: events and message entries at chosen times.

import type { AppState } from "../../../core/state/app-state";
import { AppAction } from "../../../core/store/app-action";
import { chatEvent, eventOf } from "../../../events/derived/test-events";
import type { FrontendEvent } from "../../../events/frontend-event";
import { convertSocketFrontendEvent } from "../../../events/receive/convert-socket-frontend-event";
import { MessageStatus, SessionMessageState } from "../../../events/receive/session-message-state";
import type { ChatEvent } from "../../../events/records/conversation-events";
import type { SessionState } from "../session-state";
import { MessageMap } from "./message-map";
import { SessionMessageListState } from "./session-message-list-state";

/**
 * `own` is spread last, so it can override the id, time or text as well as add fields.
 */
export const at = (id: string, timestamp: number, type = "liveStatus", own: object = {}): FrontendEvent =>
  eventOf(type, { id, timestamp, text: "t", ...own });

export const chatAt = (id: string, timestamp: number, own: object = {}): ChatEvent =>
  chatEvent({ id, timestamp, ...own });

/**
 * A `sender` given in `own` wins over "user".
 */
export const userChatAt = (id: string, timestamp: number, own: object = {}): ChatEvent =>
  chatAt(id, timestamp, { sender: "user", ...own });

export const entryOf = (event: FrontendEvent): SessionMessageState => convertSocketFrontendEvent(event);

/**
 * Entry and event share one id, as `listOf` keys by the entry's and a merge by the event's. Left
 * at pending, the entry counts as local only, so a merge keeps it even when the batch lacks it.
 */
export const localChat = (id: string, timestamp: number, status: MessageStatus = MessageStatus.pending) =>
  SessionMessageState.chat.create({ eventId: id, event: userChatAt(id, timestamp), status });

export function listOf(...entries: (FrontendEvent | SessionMessageState)[]): SessionMessageListState {
  // Ready entries go in untouched, which keeps a status set by `localChat`; bare events are
  // converted with no earlier entry to build on.
  const all = entries.map((e) => (SessionMessageState.is(e) ? e : entryOf(e as FrontendEvent)));
  // Arguments may come in any order, as the map sorts by time; of two with the same id, the last
  // one stays.
  return SessionMessageListState.create({ messages: MessageMap.of(all.map((e) => [e.eventId, e])) });
}

export const idsOf = (map: ReadonlyMap<string, unknown>): string[] => [...map.keys()];

/** Puts a task into the store as it is given. */
export class PutSession extends AppAction {
  constructor(private readonly session: SessionState) {
    super();
  }
  reduce(state: AppState): AppState {
    // The updater ignores the task held under that id, so nothing of an earlier one carries over.
    return state.updateSession(this.session.sessionId, () => this.session);
  }
}
