/*
 * Shows the current agent mode as a tappable title and lets the user pick another from a popover
 * below it. A tap hands the popover's toggle to runIfSessionOwner together with the session id, so
 * the list opens only if that helper runs the callback. Picking an option first hides the popover
 * and then reports the mode through onChanged; the selector keeps no chosen mode itself and shows
 * whatever agentMode its parent passes back. One PopoverController links the title and the option
 * list for the life of the component.
 */
import { useEffect, useState } from "react";
import { useAppStore } from "../../../core/connect/store-context";
import { GlyphIcon } from "../../../design/icons/glyph-icon";
import { iconGlyph } from "../../../design/icons/icon-glyph";
import layout from "../../../design/layout/layout.module.css";
import { AnchoredPopover } from "../../../design/popover/anchored-popover";
import { PopoverController } from "../../../design/popover/popover-controller";
import { Alignments, flipThenClamp, type PositionResolver } from "../../../design/popover/popover-position";
import { FadePressable } from "../../../design/taps/fade-pressable";
import { AppTextStyle, textStyleWithColor } from "../../../design/text/app-text-style";
import { textStyleCss } from "../../../design/text/text-style-css";
import { tokenColor } from "../../../design/theme/token-color";
import { useAppLocalizations } from "../../../l10n/localization-scope";
import type { AgentMode } from "../../../proto/gen/user/v1/client_config_pb";
import { agentModeDescription, agentModeOptions, modelDisplayName } from "./agent-mode";
import styles from "./agent-mode-selector.module.css";
import { runIfSessionOwner } from "./run-if-session-owner";

const chevronDown = iconGlyph(0xe06d);
const checkGlyph = iconGlyph(0xe06c);

/** The popover's width: 304, or the screen less 86 on a narrow one. */
export function agentModePopoverWidth(screenWidth: number): number {
  // The two limits meet at a width of 390, since 390 - 86 = 304. A 411 screen is capped at 304,
  // while a 360 screen gets 274.
  return Math.min(304, screenWidth - 86);
}

// Under the face, its start edge 12 px further toward the start.
const underFaceShifted: PositionResolver = (g) => {
  // The direction is read on each call, so a change of the document's dir applies the next time
  // the popover is positioned.
  const rtl = document.documentElement.dir === "rtl";
  // The anchors come after the spread, so they replace the ones in g. The popover's top start
  // corner meets the target's bottom start corner: left in LTR, right in RTL.
  const at = flipThenClamp({
    ...g,
    targetAnchor: rtl ? Alignments.bottomRight : Alignments.bottomLeft,
    followerAnchor: rtl ? Alignments.topRight : Alignments.topLeft,
  });
  // The 12 px shift comes after flipThenClamp, so the result has to be clamped again. With an
  // overlay of 390 and a popover of 304, left stays within 0 to 86: a left of 5 becomes -7 and
  // then 0 in LTR, and 80 becomes 92 and then 86 in RTL. The inner max keeps the upper bound at 0
  // when the popover is wider than the overlay.
  const left = Math.min(Math.max(at.left + (rtl ? 12 : -12), 0), Math.max(0, g.overlay.width - g.popover.width));
  return { left, top: at.top };
};

export interface AgentModeSelectorProps {
  /**
   * UNSPECIFIED still gives the title its default name, but no option is checked, because the list
   * does not contain that mode.
   */
  agentMode: AgentMode;
  sessionId: string;
  /**
   * Called after the popover has hidden, also when the tapped option is the mode already selected.
   */
  onChanged: (mode: AgentMode) => void;
}

/** The title of most tasks: the model name, opening the list of modes for the task's owner. */
export function AgentModeSelector({ agentMode, sessionId, onChanged }: AgentModeSelectorProps) {
  const texts = useAppLocalizations();
  const store = useAppStore();
  // The initializer function makes one controller per mount; a plain constructor call here would
  // build a new one on every render.
  const [controller] = useState(() => new PopoverController());
  useEffect(() => () => controller.dispose(), [controller]);
  const choose = async (mode: AgentMode) => {
    // onChanged waits for the hide to finish, so the parent's reaction, such as giving focus back
    // to the composer, does not start while the popover is still closing. If hide rejects, the
    // mode is not reported.
    await controller.hide();
    onChanged(mode);
  };
  // The popover width is worked out from window.innerWidth on each render; nothing here listens
  // for a resize. Dividers are drawn before every option except the first, so three modes get two
  // dividers.
  return (
    <AnchoredPopover
      controller={controller}
      width={agentModePopoverWidth(window.innerWidth)}
      targetAnchor={Alignments.bottomLeft}
      followerAnchor={Alignments.topLeft}
      positionResolver={underFaceShifted}
      backgroundColor={tokenColor("colorBackgroundPopover")}
      testId="agent-mode-popover"
      contentBuilder={() => (
        <div style={{ display: "flex", flexDirection: "column" }}>
          {agentModeOptions.map((mode, i) => (
            <div key={mode}>
              {i > 0 ? <div className={styles.agentModeSelectorDiv} /> : null}
              <AgentModeOption mode={mode} selected={mode === agentMode} onSelect={() => void choose(mode)} />
            </div>
          ))}
        </div>
      )}
    >
      <FadePressable
        testId="agent-mode-selector"
        label={modelDisplayName(texts, agentMode)}
        onTap={() => void runIfSessionOwner(store.state, sessionId, () => controller.toggle())}
        style={{ display: "flex", alignItems: "center", gap: 4, padding: "12px 0", minWidth: 0 }}
      >
        <span
          style={{
            ...textStyleCss(textStyleWithColor(AppTextStyle.text16Medium, tokenColor("colorTextPrimary"))),
            display: "-webkit-box",
            WebkitLineClamp: 2,
            WebkitBoxOrient: "vertical",
            overflow: "hidden",
            textOverflow: "ellipsis",
            minWidth: 0,
          }}
        >
          {modelDisplayName(texts, agentMode)}
        </span>
        <span className={styles.agentModeSelectorSpan}>
          <GlyphIcon glyph={chevronDown} size={16} color={tokenColor("colorTextPrimary")} />
        </span>
      </FadePressable>
    </AnchoredPopover>
  );
}

export interface AgentModeOptionProps {
  mode: AgentMode;
  selected: boolean;
  /**
   * The option does not close the popover itself; the selector's choose function does that before
   * it reports the mode.
   */
  onSelect: () => void;
}

/** One mode of the popover: its model name, a check when chosen, and what it is good for. */
export function AgentModeOption({ mode, selected, onSelect }: AgentModeOptionProps) {
  const texts = useAppLocalizations();
  // The empty growing span pushes the check to the end of the row. The data-selected attribute
  // carries the same state as the check, and the description is cut after four lines.
  return (
    <FadePressable
      testId={`agent-mode-option-${mode}`}
      onTap={onSelect}
      style={{ display: "block", padding: "10px 16px" }}
    >
      <div className={layout.rowCenter} data-selected={selected}>
        <span style={textStyleCss(textStyleWithColor(AppTextStyle.text16Medium, tokenColor("colorTextPrimary")))}>
          {modelDisplayName(texts, mode)}
        </span>
        <span className={layout.grow} />
        {selected ? <GlyphIcon glyph={checkGlyph} size={20} color={tokenColor("colorTextPrimary")} /> : null}
      </div>
      <div
        style={{
          marginTop: 4,
          ...textStyleCss(textStyleWithColor(AppTextStyle.text13Regular, tokenColor("colorTextTertiary"))),
          display: "-webkit-box",
          WebkitLineClamp: 4,
          WebkitBoxOrient: "vertical",
          overflow: "hidden",
        }}
      >
        {agentModeDescription(texts, mode)}
      </div>
    </FadePressable>
  );
}
