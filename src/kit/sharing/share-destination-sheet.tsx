/*
 * Draws a row of round buttons, one for each share destination, and sends the link to the one
 * tapped. The sheet walks ShareDestination.values, so order and number follow that enum, while
 * colours and marks come from the style record of each destination. A tap goes through
 * shareToDestination, which does the sending and answers whether it went; only then is onShared
 * called.
 */
import { AppIcon } from "../../design/icons/app-icon";
import { GlyphIcon } from "../../design/icons/glyph-icon";
import { iconGlyph } from "../../design/icons/icon-glyph";
import { DebouncedPressable } from "../../design/taps/debounced-pressable";
import { AppTextStyle, textStyleWithColor } from "../../design/text/app-text-style";
import { textStyleCss } from "../../design/text/text-style-css";
import { tokenColor } from "../../design/theme/token-color";
import { viewColor } from "../../design/tokens/view-color";
import type { AppLocalizations } from "../../l10n/app-localizations";
import { useAppLocalizations } from "../../l10n/localization-scope";
import styles from "./share-destination-sheet.module.css";
import { ShareDestination, shareDestinationStyleOf, shareToDestination } from "./share-destinations";
import { SocialMark } from "./social-marks";

const copyGlyph = iconGlyph(57602);
const systemShareIcon = "assets/share_and_collaborate.svg";

export interface ShareDestinationSheetProps {
  url: string;
  /**
   * Used by the social destinations, where it goes above the link or into a title field; copying
   * and the system share sheet get the link alone.
   */
  title?: string;
  /** Called after a destination took the link; the share sheet passes its close. */
  onShared?: () => void;
}

/**
 * The app's own two have no label in their style record and take localised texts; the others use
 * the fixed brand name from the record.
 */
function labelOf(d: ShareDestination, texts: AppLocalizations): string {
  if (d === ShareDestination.copyLink) return texts.copyLink;
  if (d === ShareDestination.systemShare) return texts.more;
  return shareDestinationStyleOf(d).label ?? "";
}

/**
 * The picture is chosen by the style's platform: a social destination has one and gets its brand
 * mark, and of the remaining two copyLink gets a glyph and systemShare the app's picture. Those
 * two have no circle colour either, so they fall back to the neutral ink.
 */
export function ShareDestinationButton({
  destination,
  label,
  onTap,
}: {
  destination: ShareDestination;
  label: string;
  onTap: () => Promise<void>;
}) {
  const style = shareDestinationStyleOf(destination);
  return (
    <DebouncedPressable testId={`share-${destination.name}`} onTap={onTap}>
      <div style={{ width: 64, flex: "none", display: "flex", flexDirection: "column", alignItems: "center", gap: 6 }}>
        <div
          style={{
            width: 48,
            height: 48,
            borderRadius: "50%",
            background: style.circleColor ?? tokenColor("colorInk6"),
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            ...textStyleCss(textStyleWithColor(AppTextStyle.text16Medium, viewColor("colorWhite"))),
          }}
        >
          {style.platform !== undefined ? (
            <SocialMark destination={destination} size={26} />
          ) : destination === ShareDestination.copyLink ? (
            <GlyphIcon glyph={copyGlyph} size={22} color={tokenColor("colorTextPrimary")} />
          ) : (
            <AppIcon source={systemShareIcon} size={22} color={tokenColor("colorTextPrimary")} />
          )}
        </div>
        <div
          style={{
            textAlign: "center",
            overflow: "hidden",
            display: "-webkit-box",
            WebkitLineClamp: 2,
            WebkitBoxOrient: "vertical",
            ...textStyleCss(textStyleWithColor(AppTextStyle.text12Regular, tokenColor("colorTextTertiary"))),
          }}
        >
          {label}
        </div>
      </div>
    </DebouncedPressable>
  );
}

/** The row of places a link can go: the clipboard, the platform's share sheet and five social platforms. */
export function ShareDestinationSheet({ url, title, onShared }: ShareDestinationSheetProps) {
  const texts = useAppLocalizations();
  return (
    <div data-testid="share-destinations" className={styles.shareDestinationSheetShareDestinations}>
      {ShareDestination.values.map((d) => (
        <ShareDestinationButton
          key={d.name}
          destination={d}
          label={labelOf(d, texts)}
          onTap={async () => {
            // Awaited so that onShared can't run before the link is handed over. On false, such as
            // a refused social page, the callback is skipped and a parent that closes on it stays
            // open.
            if ((await shareToDestination(d, url, title)) && onShared) onShared();
          }}
        />
      ))}
    </div>
  );
}
