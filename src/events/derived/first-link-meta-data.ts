import type { LinkMetaData } from "../payloads/links/link-meta-data";
import type { ChatEvent } from "../records/conversation-events";

/**
 * The message's preview of a site or an outside page: the first with an address. Every preview
 * is one or the other, so only the address decides; a message built from deltas has none.
 */
export function firstLinkMetaData(chat: ChatEvent): LinkMetaData | undefined {
  return (chat.linkMetaMap ?? []).find((l) => l.url !== "");
}
