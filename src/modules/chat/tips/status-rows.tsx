// The one-line status tips: task finished, waiting for the user, stopped, live status.

import type { ReactNode } from "react";
import { AppIcon } from "../../../design/icons/app-icon";
import { GlyphIcon } from "../../../design/icons/glyph-icon";
import { iconGlyph } from "../../../design/icons/icon-glyph";
import { HintTextLine } from "../../../design/small-views/hint-text-line";
import { AppTextStyle } from "../../../design/text/app-text-style";
import { tokenColor } from "../../../design/theme/token-color";
import { useAppLocalizations } from "../../../l10n/localization-scope";
import { chatText } from "../items/chat-text-style";
import { batchCounterText } from "./batch-confirmation-progress";
import { useBatchConfirmationProgress } from "./use-batch-confirmation-progress";

const row = { display: "flex", alignItems: "center", gap: 8, padding: "6px 0", width: "100%" } as const;

export function TaskFinishedTip(): ReactNode {
  const texts = useAppLocalizations();
  return (
    <div style={row} data-testid="tip-task-finished">
      <GlyphIcon glyph={iconGlyph(0xe06c)} size={16} color={tokenColor("colorSuccess")} />
      <span style={chatText("text14Regular", "colorSuccess", { flex: 1 })}>{texts.taskCompleted}</span>
    </div>
  );
}

/** Waiting for the user; with a batch of confirmations, how many of them are answered. */
export function WaitingUserActionBadge(props: { sessionId: string }): ReactNode {
  const texts = useAppLocalizations();
  const count = batchCounterText(useBatchConfirmationProgress(props.sessionId));
  return (
    <div style={row} data-testid="tip-waiting-user">
      <AppIcon source="assets/waiting_user_action.svg" size={16} color={tokenColor("warningColor")} />
      <span style={chatText("text14Regular", "warningColor", { flex: 1 })}>
        {texts.agentWaitingForReply(texts.agentName)}
        {count}
      </span>
    </div>
  );
}

export function UserStoppedTip(): ReactNode {
  const texts = useAppLocalizations();
  return (
    <div
      data-testid="tip-user-stopped"
      style={{ display: "flex", alignItems: "center", gap: 6, borderRadius: 12, padding: "6px 12px" }}
    >
      <GlyphIcon glyph={iconGlyph(0xe07f)} size={16} color={tokenColor("warningColor")} />
      <span style={chatText("text14Regular", "warningColor")}>{texts.agentStoppedSendNewMessage(texts.agentName)}</span>
    </div>
  );
}

/** The running indicator beats once a second while the tip is attached (a CSS animation). */
export function LiveStatusTip(props: { liveStatusText: string }): ReactNode {
  return (
    <div style={{ ...row, gap: 6, paddingRight: 12 }} data-testid="tip-live-status">
      <span
        style={{
          width: 16,
          height: 20,
          display: "inline-flex",
          alignItems: "center",
          justifyContent: "center",
          animation: "tip-live-beat 1000ms ease-in-out infinite",
        }}
      >
        <style>{"@keyframes tip-live-beat { 0%,100% { opacity: 0.3 } 50% { opacity: 1 } }"}</style>
        <GlyphIcon glyph={iconGlyph(0xe1fe)} size={14} color={tokenColor("colorInkMedium")} />
      </span>
      <span style={{ display: "-webkit-box", WebkitLineClamp: 2, WebkitBoxOrient: "vertical", overflow: "hidden" }}>
        <HintTextLine
          text={props.liveStatusText}
          style={AppTextStyle.text14Regular}
          color={tokenColor("colorInkMedium")}
          secondColor={tokenColor("colorTextTertiary")}
        />
      </span>
    </div>
  );
}
