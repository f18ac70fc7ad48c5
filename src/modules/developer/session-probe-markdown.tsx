/*
 * Draws one entry of a session's message list as chat markdown, looked up by event id. A single
 * store selector reduces the event to its text, search queries and already typed length. The
 * component then draws nothing, a plain markdown block for user text, or a typewriter for
 * assistant text. The typewriter reports its progress to the store under the session and event
 * ids, which is where the selector finds the length to resume from.
 */
import { useAppStore } from "../../core/connect/store-context";
import { useStoreConnector } from "../../core/connect/use-store-connector";
import { contentWithSearchData } from "../../events/derived/content-with-search-data";
import { isAssistantChatEvent, isUserChatEvent } from "../../events/derived/event-tests";
import { FrontendEvent } from "../../events/frontend-event";
import { insertSearchCitations } from "../../kit/markdown/citations/insert-search-citations";
import { TypewriterText } from "../../kit/markdown/typewriter/typewriter-text";
import { ChatMarkdown } from "../../kit/markdown/view/chat-markdown";
import {
  SessionTypewriterProgressRemoveAction,
  SessionTypewriterProgressSetAction,
} from "../../session/store/message-list/session-typewriter-progress-actions";

/** A chat message of the probe's list drawn as the chat draws it: the agent's typed out, both as chat markdown. */
export function SessionProbeMarkdown({ sessionId, eventId }: { sessionId: string; eventId: string }) {
  const store = useAppStore();
  const message = useStoreConnector({
    select: (s) => {
      const session = s.sessionState(sessionId);
      const event = session?.messageListState.messages.get(eventId)?.event;
      // A missing session or event also ends here, since undefined is an instance of no class.
      if (!(event instanceof FrontendEvent.chat)) return undefined;
      if (isUserChatEvent(event)) return { user: true, text: event.content, queries: [], shown: 0 };
      if (!isAssistantChatEvent(event)) return undefined;
      return {
        user: false,
        text: contentWithSearchData(event, insertSearchCitations),
        queries: event.searchMetaData?.webSearchQueries ?? [],
        // Read once: the typewriter resumes from it when built again.
        shown: session?.typewriterProgressMap.get(eventId) ?? 0,
      };
    },
    // The selector builds a new object on each run, so the parts are compared by value. The typed
    // length is left out, so a progress dispatch alone does not count as a change to this message.
    isEqual: (a, b) => a?.text === b?.text && a?.queries.join("\n") === b?.queries.join("\n"),
  });
  if (!message) return null;
  if (message.user) {
    return (
      <div data-testid="user-markdown" data-message-id={eventId}>
        <ChatMarkdown text={message.text} citationSessionId={sessionId} />
      </div>
    );
  }
  return (
    <div data-testid="assistant-markdown" data-message-id={eventId}>
      <TypewriterText
        fullText={message.text}
        sessionId={sessionId}
        searchQueries={message.queries}
        initialShownLength={message.shown}
        onProgress={(n) => store.dispatch(new SessionTypewriterProgressSetAction(sessionId, eventId, n))}
        onFinished={() => store.dispatch(new SessionTypewriterProgressRemoveAction(sessionId, eventId))}
      />
    </div>
  );
}
