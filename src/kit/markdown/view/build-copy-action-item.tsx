import type { ReactNode } from "react";
import { GlyphIcon } from "../../../design/icons/glyph-icon";
import { iconGlyph } from "../../../design/icons/icon-glyph";
import { AppTextStyle, textStyleWithColor } from "../../../design/text/app-text-style";
import { textStyleCss } from "../../../design/text/text-style-css";
import { tokenColor } from "../../../design/theme/token-color";

/** One entry of a pop-up menu. */
export interface AppMenuItem {
  readonly icon: ReactNode;
  readonly label: ReactNode;
  readonly onTap: () => void;
}

export const copyGlyph = iconGlyph(0xe09e);

/** The shared copy entry of menus: the copy glyph and the localised copy label. */
export function buildCopyActionItem(copyLabel: string, onTap: () => void): AppMenuItem {
  const color = tokenColor("colorTextPrimary");
  return {
    icon: <GlyphIcon glyph={copyGlyph} size={20} color={color} />,
    label: <span style={textStyleCss(textStyleWithColor(AppTextStyle.text16Medium, color))}>{copyLabel}</span>,
    onTap,
  };
}
