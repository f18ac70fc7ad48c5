// A placeholder agent message at the foot of the chat while the answer has not started.

import type { ReactNode } from "react";
import { ShimmerEllipsisText } from "../../../design/small-views/shimmer-ellipsis-text";
import { AppTextStyle } from "../../../design/text/app-text-style";
import { tokenColor } from "../../../design/theme/token-color";
import { useAppLocalizations } from "../../../l10n/localization-scope";
import { AssistantMessageFrame } from "../items/assistant/assistant-message-frame";
import styles from "./assistant-thinking-tip.module.css";

/**
 * Puts a shimmering line of text into the frame used for assistant messages, so the placeholder
 * sits where a message would. It has no state or timer; it shows for as long as its parent renders
 * it.
 */
export function AssistantThinkingTip(props: { sessionId: string }): ReactNode {
  const texts = useAppLocalizations();
  // The session id is not needed for the text itself; only the frame takes it.
  const body = (
    <div data-testid="tip-assistant-thinking">
      <ShimmerEllipsisText
        text={texts.agentThinking(texts.agentName)}
        style={AppTextStyle.text16Regular}
        color={tokenColor("colorInkMedium")}
      />
    </div>
  );
  return (
    <div className={styles.assistantThinkingTipDiv}>
      <AssistantMessageFrame sessionId={props.sessionId} body={body} />
    </div>
  );
}
