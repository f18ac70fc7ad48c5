import { createContext, useContext } from "react";
import type { ChatPageViewModel } from "./chat-page-view-model";

/** The open chat page's view model, for the views of the page (header, composer, cards). */
export const ChatPageViewModelContext = createContext<ChatPageViewModel | undefined>(undefined);

/** The page's view model, or undefined outside a chat page. */
export function useChatPageViewModel(): ChatPageViewModel | undefined {
  return useContext(ChatPageViewModelContext);
}
