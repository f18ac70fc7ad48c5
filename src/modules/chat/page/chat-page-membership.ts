import { appLogger } from "../../../base/logger/app-logger";
import {
  type ChatPageControllerContext,
  dispatchAll,
  isPageImBound,
  pageSession,
} from "../../../kit/hosts/chat-page-controller";
import type { ChatPageRefreshesControl } from "../../../kit/hosts/chat-page-controller-slots";
import { SessionCreationStatus } from "../../../session/store/enums/session-creation-status";
import { SessionActionJoinSession } from "../../../session/store/join/session-action-join-session";
import { SessionActionLeaveSession } from "../../../session/store/join/session-action-leave-session";
import { SessionStreamingMessagesEndAction } from "../../../session/store/message-list/session-streaming-messages-end-action";
import { SessionTypewriterProgressPruneAction } from "../../../session/store/message-list/session-typewriter-progress-actions";
import { OpenChatPages } from "./open-chat-pages";

const tag = "ChatPageViewModel";

/** The page's place in its task's room: joined as it opens and on resume, left with the task's last page. */
export class ChatPageMembership {
  constructor(
    private readonly page: ChatPageControllerContext,
    private readonly refreshes: ChatPageRefreshesControl,
  ) {}

  /** Settles when the join's answer came. */
  join(): Promise<unknown> {
    const { store, sessionId } = this.page;
    OpenChatPages.of(store).open(sessionId, this.page.owner);
    return store.dispatch(new SessionActionJoinSession(sessionId));
  }

  rejoinOnResume(): void {
    const { store, sessionId, env } = this.page;
    const session = pageSession(this.page);
    if (!session || session.creationStatus !== SessionCreationStatus.createdByServer) return;
    const imBound = isPageImBound(this.page);
    if (imBound && env.currentLocation() !== "/") return;
    this.page.sync.startCatchUpCheck();
    void store.dispatch(new SessionActionJoinSession(sessionId));
    if (imBound) this.refreshes.fetchImBinding();
  }

  leave(): void {
    const { store, sessionId } = this.page;
    // The task's view closes with its last page. A page opened again while this one slid out has
    // joined already: leaving now would take the client out of the task's room and deactivate it.
    if (OpenChatPages.of(store).close(sessionId, this.page.owner)) {
      dispatchAll(store, [
        new SessionTypewriterProgressPruneAction(sessionId),
        new SessionStreamingMessagesEndAction(sessionId),
      ]);
      void store.dispatch(new SessionActionLeaveSession(sessionId));
    } else {
      appLogger.logInfo(tag, `another page of the task is still open, not leaving: ${sessionId}`);
    }
  }
}
