/*
 * Wraps one assistant message in its header and works out which mode badge the header carries. The
 * mode is computed from the task's messages, the event shown and the account's effective mode, and
 * it is recomputed from the store instead of being passed in by the caller. The body is an opaque
 * node placed under the header, so the frame knows nothing of the message's content.
 */
import type { ReactNode } from "react";
import { useStoreConnector } from "../../../../core/connect/use-store-connector";
import { useShellTexts } from "../../../../design/context/shell-texts-context";
import { AppIcon } from "../../../../design/icons/app-icon";
import layout from "../../../../design/layout/layout.module.css";
import { tokenColor } from "../../../../design/theme/token-color";
import { useIsDarkMode } from "../../../../design/theme/use-is-dark-mode";
import type { ChatEvent } from "../../../../events/records/conversation-events";
import { chatText } from "../../../../kit/chat-cards/chat-text-style";
import { effectiveAgentMode } from "../../page/chat-agent-mode";
import styles from "./assistant.module.css";
import { type MessageAgentMode, messageAgentModeIn } from "./message-agent-mode";

/**
 * The label is a fixed word in both badges, not a localized text, and the frame's tests compare it
 * literally.
 */
export function LiteModeBadge(): ReactNode {
  return (
    <span
      className={styles.badge}
      data-testid="lite-mode-badge"
      style={{ ...chatText("text12Regular", "colorInkMedium"), borderColor: tokenColor("dividerColor") }}
    >
      Lite
    </span>
  );
}

export function MaxModeBadge(): ReactNode {
  return (
    <span
      className={styles.badge}
      data-testid="max-mode-badge"
      style={{ ...chatText("text12Regular", "colorBrandBlue"), borderColor: tokenColor("colorBrandBlue") }}
    >
      Max
    </span>
  );
}

/** The agent's logo, name and mode badge over one of its messages. */
export function AssistantMessageFrame(props: { body: ReactNode; sessionId: string; chatEvent?: ChatEvent }): ReactNode {
  const dark = useIsDarkMode();
  const name = useShellTexts().appTitle;
  // Subscribes to the mode alone, not to the messages it is computed from, so the value compared
  // is one small string.
  const mode = useStoreConnector<MessageAgentMode | undefined>({
    // Names the state that select works from: the task's messages and the user's configuration.
    // Keep it in step with select when the mode starts to depend on something else.
    reads: (state) => [
      props.sessionId === "" ? undefined : state.sessionState(props.sessionId)?.messageListState.messages,
      state.accountState.userConfig,
    ],
    select: (state) => {
      if (props.sessionId === "") return undefined;
      const task = state.sessionState(props.sessionId);
      // Without a task there is no mode, so the account's mode is not used as a fallback and no
      // badge appears.
      if (task === undefined) return undefined;
      return messageAgentModeIn(
        task.messageListState.messages,
        props.chatEvent,
        effectiveAgentMode(state.accountState),
      );
    },
    // Identity is enough because the mode is a plain string such as "lite" or "max".
    isEqual: (a, b) => a === b,
  });
  // A mode other than those two draws no badge but still appears in data-mode; an undefined mode
  // leaves the attribute blank.
  return (
    <div className={styles.frame} data-testid="assistant-message" data-mode={mode ?? ""}>
      <div className={styles.frameHeader}>
        <AppIcon source={dark ? "assets/logo/logo_dark.svg" : "assets/logo/logo_light.svg"} size={20} />
        <span
          data-testid="assistant-name"
          style={chatText("text16Medium", "colorTextPrimary", {
            fontWeight: 700,
            letterSpacing: 0,
            marginInlineStart: 4,
            paddingBottom: 2,
          })}
        >
          {name}
        </span>
        {mode === "lite" ? <LiteModeBadge /> : mode === "max" ? <MaxModeBadge /> : null}
      </div>
      <div className={layout.spacer8} />
      <div className={styles.body}>{props.body}</div>
    </div>
  );
}
