/*
 * Lays out one tappable menu row, with the label taking the free width and an optional icon at the
 * end. The icon's colour, size and mirroring reach it through AppIconTheme, so the caller passes a
 * plain icon element.
 */
import type { ReactNode } from "react";
import { AppIconTheme } from "../icons/app-icon";
import layout from "../layout/layout.module.css";
import { FadePressable } from "../taps/fade-pressable";
import type { AppTextStyleToken } from "../text/app-text-style";
import { textStyleWithColor } from "../text/app-text-style";
import { textStyleCss } from "../text/text-style-css";

export interface PopoverMenuRowProps {
  label: ReactNode;
  labelStyle: AppTextStyleToken;
  labelColor: string;
  icon?: ReactNode;
  iconColor?: string;
  /**
   * The row does nothing else on a tap; closing the popover is up to this callback.
   */
  onTap: () => void;
  testId?: string;
}

/** One row of a popover menu: the label, then its icon. */
export function PopoverMenuRow({ label, labelStyle, labelColor, icon, iconColor, onTap, testId }: PopoverMenuRowProps) {
  // The padding lies outside the pressable, so a tap on it does not count. The label's zero
  // minimum width lets long text shrink and clip instead of pushing the icon out.
  return (
    <div className={layout.padding12x16}>
      <FadePressable onTap={onTap} pressedOpacity={0.4} testId={testId} style={{ display: "block" }}>
        <div className={layout.rowCenter}>
          <div
            style={{
              flex: 1,
              minWidth: 0,
              overflow: "hidden",
              ...textStyleCss(textStyleWithColor(labelStyle, labelColor)),
            }}
          >
            {label}
          </div>
          {icon ? (
            <AppIconTheme color={iconColor} size={20} mirrorInRtl>
              {icon}
            </AppIconTheme>
          ) : null}
        </div>
      </FadePressable>
    </div>
  );
}
