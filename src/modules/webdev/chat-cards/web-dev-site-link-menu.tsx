// The live site's menu on a web-app version card: copy its address or share it.

import { type ReactNode, useEffect, useState } from "react";
import { AppIcon } from "../../../design/icons/app-icon";
import { GlyphIcon } from "../../../design/icons/glyph-icon";
import { type IconGlyph, iconGlyph } from "../../../design/icons/icon-glyph";
import { AnchoredPopover } from "../../../design/popover/anchored-popover";
import { PopoverController } from "../../../design/popover/popover-controller";
import { PopoverMenuRow } from "../../../design/popover/popover-menu-row";
import { Alignments } from "../../../design/popover/popover-position";
import { AppTextStyle } from "../../../design/text/app-text-style";
import { tokenColor } from "../../../design/theme/token-color";
import { copyWithToast } from "../../../kit/markdown/code/copy-to-clipboard";
import { useAppLocalizations } from "../../../l10n/localization-scope";
import styles from "./web-dev-project-preview.module.css";
import { siteAddressText } from "./web-dev-site-address";

/**
 * The row icons come in two kinds: glyphs such as these, made once at module load, and asset paths
 * such as the share row's.
 */
const moreGlyph = iconGlyph(0xe0b6);
const copyGlyph = iconGlyph(0xe09e);

/** A row of the live site's menu. */
function linkMenuRow(label: string, icon: IconGlyph | string, testId: string, onTap: () => void): ReactNode {
  return (
    <PopoverMenuRow
      label={label}
      labelStyle={AppTextStyle.text14Regular}
      labelColor={tokenColor("colorTextPrimary")}
      icon={<AppIcon source={icon} size={20} color={tokenColor("colorTextPrimary")} />}
      testId={testId}
      onTap={onTap}
    />
  );
}

/**
 * Wraps the button in a popover that hangs below it with the right edges in line, since the
 * button's bottom right corner is tied to the menu's top right. The address is worked out on a
 * tap, not while drawing.
 */
export function WebDevProjectLinkMenu(props: { siteHost: string | undefined; shareSite: () => void }): ReactNode {
  const texts = useAppLocalizations();
  // The function form builds the controller on the first render only; passing `new
  // PopoverController()` directly would create and throw away another one on each later render.
  const [menu] = useState(() => new PopoverController());
  // The effect does nothing on mount and only returns its clean-up, which disposes of the
  // controller when the menu's component goes away.
  useEffect(() => () => menu.dispose(), [menu]);
  return (
    <AnchoredPopover
      controller={menu}
      width={220}
      targetAnchor={Alignments.bottomRight}
      followerAnchor={Alignments.topRight}
      testId="web-dev-link-menu"
      contentBuilder={() => (
        <div>
          {linkMenuRow(texts.copyLink, copyGlyph, "web-dev-copy-link", () => {
            // Hiding is not awaited, so the copy starts within the same tap, which browsers may
            // require for clipboard access.
            void menu.hide();
            const text = siteAddressText(props.siteHost);
            if (text !== undefined) void copyWithToast(text, texts.copied);
          })}
          {linkMenuRow(texts.share, "assets/share_and_collaborate.svg", "web-dev-share", () => {
            // As with copying, the menu is told to hide first and sharing starts without waiting
            // for it.
            void menu.hide();
            props.shareSite();
          })}
        </div>
      )}
    >
      <button
        type="button"
        data-testid="web-dev-menu"
        onClick={() => menu.toggle()}
        className={styles.webDevProjectPreviewWebDevMenu}
      >
        <GlyphIcon glyph={moreGlyph} size={20} color={tokenColor("colorInkMedium")} />
      </button>
    </AnchoredPopover>
  );
}
