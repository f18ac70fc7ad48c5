// The last element under the message list: a small loading indicator while the page waits
// for fresh events of a task, then a space of the same height so the list does not jump.

import type { ReactNode } from "react";
import styles from "./placeholders.module.css";

export interface ChatListFooterProps {
  /** The page has waited a second after opening and has not yet seen fresh events. */
  readonly isSyncLoading?: boolean;
  /** The page showed that loading state once. */
  readonly loadedAfterWait?: boolean;
  /** The task is the one bound to the chat-app agent. */
  readonly isChatAppAgentTask?: boolean;
}

export function ChatListFooter(props: ChatListFooterProps): ReactNode {
  if (props.isChatAppAgentTask) return null;
  if (props.isSyncLoading) {
    return (
      <div className={styles.footerLoading} data-testid="chat-list-footer-loading">
        <span className={styles.spinner} />
      </div>
    );
  }
  if (props.loadedAfterWait) return <div style={{ height: 34 }} data-testid="chat-list-footer-space" />;
  return null;
}
