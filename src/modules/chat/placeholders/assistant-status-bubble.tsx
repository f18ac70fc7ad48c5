// The bubble at the foot of a task's message list while the assistant is about to answer.

import type { ReactNode } from "react";
import { BouncingDotsIndicator } from "../../../design/loading/typing-indicator";
import { AppTextStyle, textStyleWithColor } from "../../../design/text/app-text-style";
import { textStyleCss } from "../../../design/text/text-style-css";
import { tokenColor } from "../../../design/theme/token-color";
import { useAppLocalizations } from "../../../l10n/localization-scope";
import styles from "./placeholders.module.css";

/** "Thinking" while the reply has not begun, "Typing" once it has, each before the hopping dots. */
export function AssistantStatusBubble(props: { waitingForReply: boolean }): ReactNode {
  const texts = useAppLocalizations();
  return (
    <div className={styles.statusBubble} data-testid="assistant-status-bubble">
      <span style={textStyleCss(textStyleWithColor(AppTextStyle.text14Regular, tokenColor("colorTextPrimary")))}>
        {props.waitingForReply ? texts.thinking : texts.typing}
      </span>
      <BouncingDotsIndicator color={tokenColor("colorTextPrimary")} testId="bouncing-dots" />
    </div>
  );
}
