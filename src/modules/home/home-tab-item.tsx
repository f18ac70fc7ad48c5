/*
 * Renders one button of the tab bar and reports presses through onTap. It keeps no state of its
 * own: how strongly a tab is lit arrives as ready-made colours, and durationMs says how long a
 * change between them takes. The tasks label is localized, while the agent label is fixed text.
 */
import { HomeTab } from "../../core/state/slices/home-page-state";
import { AppIcon } from "../../design/icons/app-icon";
import { iconGlyph } from "../../design/icons/icon-glyph";
import { FadePressable } from "../../design/taps/fade-pressable";
import { AppTextStyle, textStyleWithColor } from "../../design/text/app-text-style";
import { textStyleCss } from "../../design/text/text-style-css";
import { useAppLocalizations } from "../../l10n/localization-scope";

const tasksGlyph = iconGlyph(0xe4c3);
/**
 * Same curve as the thumb's in the bar, so colours and thumb move in step.
 */
const curve = "cubic-bezier(0.25, 1, 0.5, 1.12)";

/** One tab button of the home tab bar: its icon over its label, in the colours the bar gives. */
export function HomeTabItem({
  tab,
  iconColor,
  labelColor,
  durationMs,
  onTap,
}: {
  tab: HomeTab;
  iconColor: string;
  labelColor: string;
  /**
   * The bar passes 0 during a drag, so the colours follow the thumb without lag, and 300
   * otherwise.
   */
  durationMs: number;
  onTap: () => void;
}) {
  const texts = useAppLocalizations();
  const transition = `color ${durationMs}ms ${curve}, background ${durationMs}ms ${curve}`;
  // The width of 102 has to equal TAB_SLOT_WIDTH, because the bar places its thumb by that
  // constant; border-box keeps the padding inside it.
  return (
    <FadePressable
      testId={`home-tab-${tab.name}`}
      onTap={onTap}
      pressedOpacity={1}
      style={{
        width: 102,
        boxSizing: "border-box",
        padding: "6px 8px 7px",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        gap: 1,
        position: "relative",
      }}
    >
      <span style={{ display: "inline-flex", transition }}>
        {tab === HomeTab.agent ? (
          <span style={{ display: "inline-flex", transition: `background ${durationMs}ms ${curve}` }}>
            <AppIcon source="assets/session_list_agents_icon.svg" size={28} color={iconColor} />
          </span>
        ) : (
          <AppIcon source={tasksGlyph} size={28} color={iconColor} />
        )}
      </span>
      <span
        style={{
          ...textStyleCss(textStyleWithColor(AppTextStyle.text12Medium, labelColor)),
          transition,
          whiteSpace: "nowrap",
          overflow: "hidden",
          maxWidth: "100%",
        }}
      >
        {tab === HomeTab.agent ? "Agent" : texts.tasks}
      </span>
    </FadePressable>
  );
}
