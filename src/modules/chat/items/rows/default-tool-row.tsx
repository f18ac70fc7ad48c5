/*
 * Draws the pill for a tool call, with its icon, its label and whether a tap leads anywhere worked
 * out from the event by the `tool-pill-parts` helpers. The label's main part passes through a
 * fault check before it is laid out with its second part. `needHighlight` serves both as the
 * pill's running flag and as the condition of one of those faults. Without a matching
 * `__SOAK_FAULT__` the label comes out unchanged.
 */
import type { ReactNode } from "react";
import { soakFaultStruck } from "../../../../base/soak/planted-faults";
import { buildTitleSubtitleRow } from "../../../../design/context/context-helpers";
import { useViewContext } from "../../../../design/context/use-view-context";
import { AppIcon } from "../../../../design/icons/app-icon";
import { NetworkAppImage } from "../../../../design/images/network-app-image";
import { tokenColor } from "../../../../design/theme/token-color";
import { useIsDarkMode } from "../../../../design/theme/use-is-dark-mode";
import type { ToolUsedEvent } from "../../../../events/records/conversation-events";
import { openWorkspaceAtEvent } from "../../../../kit/chat-cards/chat-item-destinations";
import { useAppLocalizations } from "../../../../l10n/localization-scope";
import styles from "./rows.module.css";
import { ToolActionPill } from "./tool-action-pill";
import { toolPillIcon, toolPillLabel, toolPillTappable } from "./tool-pill-parts";

/** The pill of a tool call that has no card of its own. */
export function DefaultToolRow(props: { event: ToolUsedEvent; needHighlight: boolean; sessionId: string }): ReactNode {
  const context = useViewContext();
  const dark = useIsDarkMode();
  const texts = useAppLocalizations();
  const icon = toolPillIcon(props.event, dark);
  const label = toolPillLabel(props.event, texts.skillLoading);
  // The icon is either an address to load or a path for `AppIcon`; both are drawn at 18 so the
  // label starts at the same place.
  const iconView =
    icon.kind === "network" ? (
      <NetworkAppImage location={icon.url} width={18} height={18} fit="contain" />
    ) : (
      <AppIcon source={icon.path} size={18} color={tokenColor("colorInkMedium")} />
    );
  // An event that is not tappable leaves the handler undefined rather than passing one that does
  // nothing.
  const onTap = toolPillTappable(props.event) ? () => openWorkspaceAtEvent(props.sessionId, props.event.id) : undefined;
  return (
    <ToolActionPill
      icon={iconView}
      running={props.needHighlight}
      onTap={onTap}
      label={
        <span data-testid="tool-pill-label" className={styles.pillTitleRow}>
          {buildTitleSubtitleRow(context, plantedLabelText(label.main, props.needHighlight), label.second)}
        </span>
      }
    />
  );
}

/**
 * Planted only in the soak's own test builds: a tool step's label gains a word, always or only
 * while the step runs.
 */
function plantedLabelText(label: string, running: boolean): string {
  // This fault strikes only while the step runs: `Search` becomes `Search still`. Once the step
  // has ended, the same build falls through to the next check, which returns the label as it is.
  if (__SOAK_FAULT__ === "soak-fault-running-tool-label" && running) {
    soakFaultStruck(`running tool label added to: ${label}`);
    return `${label} still`;
  }
  if (__SOAK_FAULT__ !== "soak-fault-tool-label-added") return label;
  soakFaultStruck(`tool label added to: ${label}`);
  return `${label} now`;
}
