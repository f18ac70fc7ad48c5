// The ellipsis button that opens a site's menu in a pop-up under it (above it near the
// bottom of the screen).

import { type ReactNode, useEffect, useState } from "react";
import { GlyphIcon } from "../../../design/icons/glyph-icon";
import { iconGlyph } from "../../../design/icons/icon-glyph";
import { AnchoredPopover } from "../../../design/popover/anchored-popover";
import { PopoverController } from "../../../design/popover/popover-controller";
import { Alignments, type PositionResolver, placeFollower } from "../../../design/popover/popover-position";
import { FadePressable } from "../../../design/taps/fade-pressable";
import { tokenColor } from "../../../design/theme/token-color";
import styles from "./site-menu-button.module.css";

const moreGlyph = iconGlyph(0xe0b6);

/**
 * Under the button, a little towards the reading direction's end; above it when it would pass the
 * screen's bottom, below when it would start above the screen.
 */
export const siteMenuPosition: PositionResolver = (g) => {
  const under = placeFollower(g);
  const rtl = typeof document !== "undefined" && document.dir === "rtl";
  let top = under.top;
  if (top + g.popover.height > g.overlay.height) top -= g.popover.height;
  else if (top < 0) top += g.popover.height;
  return { left: under.left + (rtl ? -4 : 4), top };
};

export interface SiteMenuButtonProps {
  /** The menu, given the routine that closes the pop-up. */
  readonly menu: (close: () => Promise<void>) => ReactNode;
  readonly iconSize: number;
  readonly boxSize: number;
  readonly iconColor?: string;
  readonly label?: string;
}

export function SiteMenuButton({ menu, iconSize, boxSize, iconColor, label }: SiteMenuButtonProps): ReactNode {
  const [controller] = useState(() => new PopoverController());
  useEffect(() => () => controller.dispose(), [controller]);
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: keeps the card under the button from opening the site
    // biome-ignore lint/a11y/useKeyWithClickEvents: the button inside takes the keyboard
    <span onClick={(e) => e.stopPropagation()} className={styles.siteMenuButtonSpan}>
      <AnchoredPopover
        controller={controller}
        width={248}
        targetAnchor={Alignments.bottomRight}
        followerAnchor={Alignments.topRight}
        positionResolver={siteMenuPosition}
        borderColor={tokenColor("dividerColor")}
        testId="site-menu"
        contentBuilder={() => menu(() => controller.hide())}
      >
        <FadePressable testId="site-menu-button" label={label} onTap={() => controller.toggle()}>
          <span
            style={{
              display: "inline-flex",
              width: boxSize,
              height: boxSize,
              alignItems: "center",
              justifyContent: "center",
            }}
          >
            <GlyphIcon glyph={moreGlyph} size={iconSize} color={iconColor ?? tokenColor("colorInkMedium")} />
          </span>
        </FadePressable>
      </AnchoredPopover>
    </span>
  );
}
