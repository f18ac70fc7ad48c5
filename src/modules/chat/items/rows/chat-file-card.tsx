import type { ReactNode } from "react";
import { AppIcon } from "../../../../design/icons/app-icon";
import { FadePressable } from "../../../../design/taps/fade-pressable";
import { chatText, clampLines } from "../../../../kit/chat-cards/chat-text-style";
import css from "./chat-file-card.module.css";
import styles from "./rows.module.css";

/** A card with a leading view, a title, a smaller second line and a status mark at its end. */
export function ChatFileCard(props: {
  leading: ReactNode;
  title: string;
  subtitle?: string;
  trailing: ReactNode;
  onTap?: () => void;
  testId?: string;
  /** The job's state, for tests and styles. */
  status?: string;
}): ReactNode {
  return (
    <FadePressable onTap={props.onTap} testId={props.testId}>
      <div className={styles.fileCard} data-status={props.status}>
        <span className={css.chatFileCardSpan}>{props.leading}</span>
        <div className={styles.fileCardTexts}>
          <span style={{ ...chatText("text13Medium", "colorTextPrimary", { lineHeight: 1.3 }), ...clampLines(2) }}>
            {props.title}
          </span>
          {props.subtitle !== undefined && props.subtitle !== "" ? (
            <span style={chatText("text12Regular", "colorTextTertiary", { lineHeight: 1.3 })}>{props.subtitle}</span>
          ) : null}
        </div>
        <div className={styles.fileCardMark}>{props.trailing}</div>
      </div>
    </FadePressable>
  );
}

/** The leading file-type or job icon of a `ChatFileCard`. */
export function ChatFileCardIcon({ source }: { source: string }): ReactNode {
  return <AppIcon source={source} size={30} color="var(--colorInkMedium)" />;
}
