import { createContext, useContext } from "react";
import type { ChatMessageListController } from "./chat-message-list-controller";

export const ChatMessageListControllerContext = createContext<ChatMessageListController | undefined>(undefined);

/** The task's list controller, provided by the chat page above the list. */
export function useChatMessageListController(): ChatMessageListController {
  const c = useContext(ChatMessageListControllerContext);
  if (c === undefined) throw new Error("ChatMessageListPane needs a ChatMessageListController above it");
  return c;
}
