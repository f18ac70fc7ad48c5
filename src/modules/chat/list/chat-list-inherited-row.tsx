// The row over the first item of a task continued from another one.

import type { ReactNode } from "react";
import { AppIcon } from "../../../design/icons/app-icon";
import { tokenColor } from "../../../design/theme/token-color";
import styles from "./chat-message-list.module.css";

export function ChatListInheritedRow(props: { label: string }): ReactNode {
  return (
    <div className={styles.inherited} data-testid="chat-list-inherited">
      <AppIcon source="assets/top_inherit.svg" color={tokenColor("colorTextTertiary")} size={16} fit="contain" />
      <span>{props.label}</span>
    </div>
  );
}
