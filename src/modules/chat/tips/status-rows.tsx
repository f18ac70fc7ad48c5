// The one-line status tips: task finished, stopped, live status.

import type { ReactNode } from "react";
import { soakFaultStruck } from "../../../base/soak/planted-faults";
import { GlyphIcon } from "../../../design/icons/glyph-icon";
import { iconGlyph } from "../../../design/icons/icon-glyph";
import { tokenColor } from "../../../design/theme/token-color";
import { chatText } from "../../../kit/chat-cards/chat-text-style";
import { PlannerRunningLine } from "../../../kit/chat-cards/planner-running-line";
import { useAppLocalizations } from "../../../l10n/localization-scope";
import styles from "./status-rows.module.css";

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

export function UserStoppedTip(): ReactNode {
  const texts = useAppLocalizations();
  return (
    <div data-testid="tip-user-stopped" className={styles.userStoppedTipTipUserStopped}>
      <GlyphIcon glyph={iconGlyph(0xe07f)} size={16} color={tokenColor("warningColor")} />
      <span style={chatText("text14Regular", "warningColor")}>{texts.agentStoppedSendNewMessage(texts.agentName)}</span>
    </div>
  );
}

/** The agent's live status under the list: the running line. */
export function LiveStatusTip(props: { liveStatusText: string }): ReactNode {
  return (
    <div style={row} data-testid="tip-live-status">
      <PlannerRunningLine text={plantedLiveStatusText(props.liveStatusText)} />
    </div>
  );
}

/** The first live status of the page's life, which one planted fault keeps showing. */
let plantedFirstLiveStatus: string | undefined;

/**
 * Planted only in the soak's own test builds: the live status reads otherwise than the service has
 * it, or keeps the first text it showed whatever the agent says after.
 */
function plantedLiveStatusText(text: string): string {
  if (__SOAK_FAULT__ === "soak-fault-live-status-kept") {
    plantedFirstLiveStatus ??= text;
    if (text !== plantedFirstLiveStatus) soakFaultStruck(`live status kept: ${plantedFirstLiveStatus}, not ${text}`);
    return plantedFirstLiveStatus;
  }
  if (__SOAK_FAULT__ !== "soak-fault-live-status-changed") return text;
  soakFaultStruck(`live status changed: ${text}`);
  return `${text} again`;
}
