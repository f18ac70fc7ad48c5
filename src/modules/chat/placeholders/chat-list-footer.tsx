// The last element under the message list: the assistant's status bubble while the page waits
// for fresh events of a task, then a space so the list does not jump.

import type { ReactNode } from "react";
import { AssistantStatusBubble } from "./assistant-status-bubble";
import styles from "./chat-list-footer.module.css";

export interface ChatListFooterProps {
  /** The page has waited a second after opening and has not yet seen fresh events. */
  readonly isSyncLoading?: boolean;
  /** The page showed that loading state once. */
  readonly loadedAfterWait?: boolean;
  /** The task is the one bound to the chat-app agent. */
  readonly isChatAppAgentTask?: boolean;
  /** The task's last chat message is the person's: its answer has not begun. */
  readonly waitingForReply?: boolean;
}

export function ChatListFooter(props: ChatListFooterProps): ReactNode {
  if (props.isChatAppAgentTask) return null;
  if (props.isSyncLoading) {
    return (
      <div data-testid="chat-list-footer-loading">
        <AssistantStatusBubble waitingForReply={props.waitingForReply === true} />
      </div>
    );
  }
  if (props.loadedAfterWait) return <div className={styles.chatListFooterSpace} data-testid="chat-list-footer-space" />;
  return null;
}
