import { useEffect } from "react";
import { SocketConnectAllAction } from "../../api/socket/socket-actions";
import { useAppStore } from "../../core/connect/store-context";
import type { ChatRoute } from "../../navigation/app-routes";
import { PlaceholderPage } from "../../navigation/placeholder-page";
import { usePageEntry } from "../../navigation/router-context";
import { EventsAfterCheck } from "../../session/store/history/events-after-check";
import { SessionActionJoinSession } from "../../session/store/join/session-action-join-session";
import { SessionActionLeaveSession } from "../../session/store/join/session-action-leave-session";
import { ComposerAttachmentBar } from "../files/composer/composer-attachment-bar";
import { installChatListDevHook } from "./list/chat-list-dev-hook";
import { ChatMessageListControllerContext } from "./list/chat-message-list-context";
import { ChatMessageListPane, useChatMessageListControllerFor } from "./list/chat-message-list-pane";

/**
 * Stands in for the chat page until its feature lands. For a task named in the query it
 * joins the task and shows its message list, so the list can be used on its own.
 */
export function ChatPage() {
  const sessionId = (usePageEntry()?.record as ChatRoute | undefined)?.sessionId;
  if (sessionId === undefined) return <PlaceholderPage title="Chat" routeName="ChatRoute" />;
  return <ChatListOfTask key={sessionId} sessionId={sessionId} />;
}

function ChatListOfTask({ sessionId }: { sessionId: string }) {
  const store = useAppStore();
  const controller = useChatMessageListControllerFor(sessionId);
  useEffect(() => {
    installChatListDevHook(store);
    store.dispatch(new SocketConnectAllAction());
    const check = new EventsAfterCheck(sessionId);
    store.dispatch(new SessionActionJoinSession(sessionId));
    check.restart();
    return () => {
      check.cancel();
      store.dispatch(new SessionActionLeaveSession(sessionId));
    };
  }, [store, sessionId]);
  return (
    <section
      data-testid="page-ChatRoute"
      data-route="ChatRoute"
      style={{ height: "100%", display: "flex", flexDirection: "column" }}
    >
      <div style={{ flex: 1, minHeight: 0 }}>
        <ChatMessageListControllerContext.Provider value={controller}>
          <ChatMessageListPane />
        </ChatMessageListControllerContext.Provider>
      </div>
      <ComposerAttachmentBar sessionId={sessionId} />
    </section>
  );
}
