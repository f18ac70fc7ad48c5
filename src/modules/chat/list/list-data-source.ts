import type { ChatListResult } from "../../../session/events/derived/chat-list/chat-list-result";

/** A memoised source of list results: the identical result while nothing it depends on changed. */
export interface ListDataSource {
  current(): ChatListResult;
}
