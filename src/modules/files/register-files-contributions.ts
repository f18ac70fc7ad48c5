import { chatCardSlots } from "../../kit/hosts/chat-card-slots";
import { providePageOpener } from "../../kit/hosts/page-openers";

/**
 * How the chat opens a message's file and a deck it shows, and its card of a message's site; the
 * opening rules load with the first tap, the card with the first message that has one.
 */
export function registerFilesContributions(): void {
  providePageOpener("messageAttachment", (store, sessionId, attachment, agentMode, siblings, isMounted) =>
    import("./open-session-file").then((m) =>
      m.openAttachment(store, sessionId, attachment, agentMode, siblings, isMounted),
    ),
  );
  providePageOpener("slidesDeck", (state, sessionId, directory, fallbackTitle, isMounted) =>
    import("./open-session-file").then((m) => m.openSlidesDeck(state, sessionId, directory, fallbackTitle, isMounted)),
  );
  chatCardSlots.provide("site", () => import("./chat-card/chat-site-card").then((m) => m.ChatSiteCardBody));
}
