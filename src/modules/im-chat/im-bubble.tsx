// The box every agent cell of the messaging list sits in: no wider than 85 % of the list, its
// bottom-left corner, by the speaker's side, nearly square in both directions.

import type { CSSProperties, ReactNode } from "react";
import styles from "./im-chat.module.css";

export function IMBubble(props: {
  padding: CSSProperties["padding"];
  color?: string;
  /** A row whose text column takes the free width: the bubble stands at its width limit. */
  fill?: boolean;
  children: ReactNode;
}) {
  return (
    <div
      className={styles.bubble}
      data-testid="im-bubble"
      data-fill={props.fill === true}
      style={{ padding: props.padding, ...(props.color ? { background: props.color } : {}) }}
    >
      {props.children}
    </div>
  );
}
