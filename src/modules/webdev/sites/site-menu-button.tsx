// The ellipsis button that opens a site's menu in a pop-up under it (above it near the
// bottom of the screen).

import { type ReactNode, useEffect, useState } from "react";
import { GlyphIcon } from "../../../design/icons/glyph-icon";
import { iconGlyph } from "../../../design/icons/icon-glyph";
import { AnchoredPopover } from "../../../design/popover/anchored-popover";
import { PopoverController } from "../../../design/popover/popover-controller";
import { Alignments, flipThenClamp, type PositionResolver } from "../../../design/popover/popover-position";
import { FadePressable } from "../../../design/taps/fade-pressable";
import { tokenColor } from "../../../design/theme/token-color";
import styles from "./site-menu-button.module.css";

const moreGlyph = iconGlyph(0xe0b6);

/** A little off the button's edge, towards the reading direction's end. */
const nudged: PositionResolver = (g) => {
  const at = flipThenClamp(g);
  const rtl = typeof document !== "undefined" && document.dir === "rtl";
  return { left: at.left + (rtl ? -4 : 4), top: at.top };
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
        positionResolver={nudged}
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
