// A chat message's text with its citation marks, as the message rendering places them.

import { appLogger } from "../../base/logger/app-logger";
import { errorText } from "../../core/record/json-error";
import type { SearchMetaData } from "../payloads/events/event-payloads";
import type { ChatEvent } from "../records/conversation-events";

/** The message rendering's citation insertion; it may throw. */
export type CitationInsertion = (content: string, searchMetaData: SearchMetaData) => string;

export function contentWithSearchData(event: ChatEvent, insertCitations: CitationInsertion): string {
  const metaData = event.searchMetaData;
  if (metaData === undefined) return event.content;
  try {
    return insertCitations(event.content, metaData);
  } catch (e) {
    appLogger.logWarning("contentWithSearchData", `text process failed, ${errorText(e)}`);
    return event.content;
  }
}
