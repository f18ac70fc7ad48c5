import type { ReactNode } from "react";
import { ChatMessageListControllerContext } from "./chat-message-list-context";
import { useChatMessageListControllerFor } from "./chat-message-list-pane";

/** The task's list controller as the chat page provides it, around the views under test. */
export function WithController(props: { sessionId: string; children: ReactNode }) {
  const controller = useChatMessageListControllerFor(props.sessionId);
  return (
    <ChatMessageListControllerContext.Provider value={controller}>
      {props.children}
    </ChatMessageListControllerContext.Provider>
  );
}
