import type { ChatListResult } from "../../../session/store/chat-list/chat-list-result";
import type { ChatMessageState } from "../../../session/store/chat-list/chat-message-state";

/** A memoised source of list results: the identical result while nothing it depends on changed. */
export interface ListDataSource<T = ChatMessageState> {
  current(): ChatListResult<T>;
}
