// A placeholder agent message at the foot of the chat while the answer has not started.

import type { ReactNode } from "react";
import { HintTextLine } from "../../../design/small-views/hint-text-line";
import { AppTextStyle } from "../../../design/text/app-text-style";
import { tokenColor } from "../../../design/theme/token-color";
import { chatText } from "../../../kit/chat-cards/chat-text-style";
import { useAppLocalizations } from "../../../l10n/localization-scope";
import { AssistantMessageFrame } from "../items/assistant/assistant-message-frame";
import styles from "./assistant-thinking-tip.module.css";

export function AssistantThinkingTip(props: { sessionId: string }): ReactNode {
  const texts = useAppLocalizations();
  const ink = tokenColor("colorInkMedium");
  const body = (
    <div data-testid="tip-assistant-thinking" className={styles.assistantThinkingTipTipAssistantThinking}>
      <span
        style={{
          ...chatText("text16Regular", "colorInkMedium"),
          display: "-webkit-box",
          WebkitLineClamp: 2,
          WebkitBoxOrient: "vertical",
          overflow: "hidden",
        }}
      >
        {texts.agentThinking(texts.agentName)}
      </span>
      <HintTextLine
        text="..."
        style={AppTextStyle.text18Semibold}
        color={`color-mix(in srgb, ${ink} 30%, transparent)`}
        secondColor={ink}
      />
    </div>
  );
  return (
    <div className={styles.assistantThinkingTipDiv}>
      <AssistantMessageFrame sessionId={props.sessionId} body={body} />
    </div>
  );
}
