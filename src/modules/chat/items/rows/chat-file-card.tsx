import type { ReactNode } from "react";
import { AppIcon } from "../../../../design/icons/app-icon";
import { FadePressable } from "../../../../design/taps/fade-pressable";
import { chatText, clampLines } from "../../../../kit/chat-cards/chat-text-style";
import css from "./chat-file-card.module.css";
import styles from "./rows.module.css";

/** A card with a leading icon, a title, a caption and a mark at its end. */
export function ChatFileCard(props: {
  icon: string;
  title: string;
  caption?: string;
  mark: ReactNode;
  onTap?: () => void;
  testId?: string;
  /** The job's state, for tests and styles. */
  status?: string;
}): ReactNode {
  return (
    <FadePressable onTap={props.onTap} testId={props.testId}>
      <div className={styles.fileCard} data-status={props.status}>
        <span className={css.chatFileCardSpan}>
          <AppIcon source={props.icon} size={30} color="var(--colorInkMedium)" />
        </span>
        <div className={styles.fileCardTexts}>
          <span style={{ ...chatText("text13Medium", "colorTextPrimary", { lineHeight: 1.3 }), ...clampLines(2) }}>
            {props.title}
          </span>
          {props.caption !== undefined && props.caption !== "" ? (
            <span style={chatText("text12Regular", "colorTextTertiary", { lineHeight: 1.3 })}>{props.caption}</span>
          ) : null}
        </div>
        <div className={styles.fileCardMark}>{props.mark}</div>
      </div>
    </FadePressable>
  );
}
