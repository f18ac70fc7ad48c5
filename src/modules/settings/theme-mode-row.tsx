/*
 * Renders the appearance row and anchors the theme menu to it. One PopoverController, owned by
 * ThemeModeRow, links the two: the row's tap shows the popover, and AnchoredPopover builds
 * ThemeModeMenu as its content. Icon and value follow the selected mode from the config context.
 */
import { useEffect, useState } from "react";
import { useThemeModeSelection } from "../../design/context/config-view-model-context";
import { GlyphIcon } from "../../design/icons/glyph-icon";
import { AnchoredPopover } from "../../design/popover/anchored-popover";
import { PopoverController } from "../../design/popover/popover-controller";
import { Alignments } from "../../design/popover/popover-position";
import { settingsRow } from "../../design/settings-rows/settings-row";
import { AppTextStyle } from "../../design/text/app-text-style";
import { tokenColor } from "../../design/theme/token-color";
import { useAppLocalizations } from "../../l10n/localization-scope";
import { chevronsUpDownGlyph } from "./settings-glyphs";
import { themeModeLabel } from "./theme-mode-label";
import { ThemeModeMenu, themeModeIcon } from "./theme-mode-menu";

/** The appearance row of the settings: it opens the theme menu under itself. */
export function ThemeModeRow() {
  const texts = useAppLocalizations();
  const mode = useThemeModeSelection();
  // The initialiser function makes the controller once per mounted row; writing new
  // PopoverController() directly as the argument would construct another on each render.
  const [controller] = useState(() => new PopoverController());
  // The effect does nothing on mount and only returns a cleanup, which disposes the controller
  // when the row unmounts.
  useEffect(() => () => controller.dispose(), [controller]);
  // The menu's top right corner sits at the row's bottom right corner, in every language.
  return (
    <AnchoredPopover
      controller={controller}
      targetAnchor={Alignments.bottomRight}
      followerAnchor={Alignments.topRight}
      width={250}
      backgroundColor="transparent"
      contentBuilder={() => <ThemeModeMenu />}
      testId="theme-mode-popover"
    >
      {settingsRow(texts.appearance, {
        titleStyle: AppTextStyle.text16Regular,
        leading: themeModeIcon(mode),
        value: themeModeLabel(texts, mode),
        valueStyle: AppTextStyle.text16Regular,
        trailing: <GlyphIcon glyph={chevronsUpDownGlyph} size={20} color={tokenColor("colorTextTertiary")} />,
        onTap: () => controller.show(),
        testId: "settings-theme-row",
      })}
    </AnchoredPopover>
  );
}
