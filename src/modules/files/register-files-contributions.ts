import { providePageOpener } from "../../kit/hosts/page-openers";

/** How the chat opens a message's file and a deck it shows; the opening rules load with the first tap. */
export function registerFilesContributions(): void {
  providePageOpener("messageAttachment", (store, sessionId, attachment, agentMode, siblings, isMounted) =>
    import("./open-session-file").then((m) =>
      m.openAttachment(store, sessionId, attachment, agentMode, siblings, isMounted),
    ),
  );
  providePageOpener("slidesDeck", (state, sessionId, directory, fallbackTitle, isMounted) =>
    import("./open-session-file").then((m) => m.openSlidesDeck(state, sessionId, directory, fallbackTitle, isMounted)),
  );
}
