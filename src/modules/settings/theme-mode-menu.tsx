/*
 * Draws the theme menu and the mode icons it shares with the settings row. ThemeModeMenu reads the
 * current mode from the config context and renders one ThemeModeOption per mode, with the label
 * from themeModeLabel and the icon from themeModeIcon. A tap writes the new mode to the view model
 * and then hides the surrounding popover. The menu keeps no state of its own, so the check mark
 * follows the selection in the context.
 */
import type { ReactNode } from "react";
import { ThemeMode } from "../../core/locale/theme-mode";
import { useConfigViewModel, useThemeModeSelection } from "../../design/context/config-view-model-context";
import { AppIcon } from "../../design/icons/app-icon";
import { GlyphIcon } from "../../design/icons/glyph-icon";
import layout from "../../design/layout/layout.module.css";
import { buildDivider } from "../../design/lines/build-divider";
import { usePopoverController } from "../../design/popover/popover-controller";
import { FrostedPanel } from "../../design/small-views/frosted-panel";
import { FadePressable } from "../../design/taps/fade-pressable";
import { AppTextStyle } from "../../design/text/app-text-style";
import { tokenTextCss } from "../../design/text/token-text-css";
import { tokenColor } from "../../design/theme/token-color";
import { useAppLocalizations } from "../../l10n/localization-scope";
import { checkGlyph, moonGlyph, sunGlyph } from "./settings-glyphs";
import { themeModeLabel } from "./theme-mode-label";
import styles from "./theme-mode-menu.module.css";

/** The icon of a theme mode, as the row and the menu show it. */
export function themeModeIcon(mode: ThemeMode): ReactNode {
  const color = tokenColor("colorTextPrimary");
  if (mode === ThemeMode.light) return <GlyphIcon glyph={sunGlyph} size={20} color={color} />;
  if (mode === ThemeMode.dark) return <GlyphIcon glyph={moonGlyph} size={20} color={color} />;
  // Falls through for any mode but light and dark, matching themeModeLabel, so icon and label
  // agree.
  return <AppIcon source="assets/appearance_follow_system.svg" size={20} color={color} />;
}

/**
 * The option is purely presentational: its parent decides what is selected and what a tap does.
 */
export interface ThemeModeOptionProps {
  label: string;
  icon: ReactNode;
  selected: boolean;
  onTap: () => void;
  testId?: string;
}

/** One entry of the theme menu: a check box, the label, the mode's icon. */
export function ThemeModeOption({ label, icon, selected, onTap, testId }: ThemeModeOptionProps) {
  // The check mark's span is rendered even when empty, so it keeps its place in the row whether or
  // not the option is selected. The label takes the remaining width and is cut after two lines;
  // minWidth 0 lets it shrink below its content's width in the flex row.
  return (
    <FadePressable onTap={onTap} pressedOpacity={0.4} testId={testId} style={{ display: "block" }}>
      <div data-selected={selected} className={styles.themeModeOptionDiv}>
        <span className={styles.themeModeOptionSpan}>
          {selected ? <GlyphIcon glyph={checkGlyph} size={20} color={tokenColor("colorTextPrimary")} /> : null}
        </span>
        <span
          style={{
            flex: 1,
            minWidth: 0,
            display: "-webkit-box",
            WebkitLineClamp: 2,
            WebkitBoxOrient: "vertical",
            overflow: "hidden",
            ...tokenTextCss(AppTextStyle.text16Regular, "colorTextPrimary"),
          }}
        >
          {label}
        </span>
        <span className={styles.themeModeOptionSpan2} />
        {icon}
      </div>
    </FadePressable>
  );
}

/** The three theme modes; choosing one applies it and closes the popover the menu sits in. */
export function ThemeModeMenu() {
  const vm = useConfigViewModel();
  const texts = useAppLocalizations();
  const current = useThemeModeSelection();
  const popover = usePopoverController();
  // Sets the mode before hiding, so the choice does not wait for the popover to close. The
  // optional call lets the menu also work where no popover controller surrounds it.
  const choose = (mode: ThemeMode) => {
    vm.setThemeMode(mode);
    void popover?.hide();
  };
  // A plain function returning an element, not a component, so it can close over the texts and the
  // current mode without props.
  const option = (mode: ThemeMode) => (
    <ThemeModeOption
      label={themeModeLabel(texts, mode)}
      icon={themeModeIcon(mode)}
      selected={mode === current}
      onTap={() => choose(mode)}
      testId={`theme-${mode.name}`}
    />
  );
  return (
    <FrostedPanel width={250} blurSigma={80}>
      <div data-testid="theme-mode-menu" className={layout.column}>
        {option(ThemeMode.system)}
        {buildDivider()}
        {option(ThemeMode.light)}
        {buildDivider()}
        {option(ThemeMode.dark)}
      </div>
    </FrostedPanel>
  );
}
