/*
 * Draws a tappable band about sharing tips on X and opens the community story page outside the
 * app. A tap runs openCommunityStory, which records the event, builds the address from webBase and
 * shows a warning toast when the page didn't open. ShareXBanner doesn't check the country itself;
 * isJapanCountry is exported so that the caller can decide whether to render it.
 */
import { GlyphIcon } from "../../../design/icons/glyph-icon";
import { iconGlyph } from "../../../design/icons/icon-glyph";
import { DebouncedPressable } from "../../../design/taps/debounced-pressable";
import { AppTextStyle, textStyleWithColor } from "../../../design/text/app-text-style";
import { textStyleCss } from "../../../design/text/text-style-css";
import { tokenColor } from "../../../design/theme/token-color";
import { showToast } from "../../../design/toasts/show-toast";
import { ToastType } from "../../../design/toasts/toast-type";
import { viewColor } from "../../../design/tokens/view-color";
import { trackEvent } from "../../../diagnostics/analytics/track-event";
import { openOutsideApp } from "../../../kit/outside-app/open-outside-app";
import { useAppLocalizations } from "../../../l10n/localization-scope";
import styles from "./share-x-banner.module.css";

const chevronGlyph = iconGlyph(57455);

/** The banner runs only where the device says it is in Japan, whatever the letter case. */
export function isJapanCountry(countryCode: string | undefined): boolean {
  // A missing code stays undefined and so gives false. The whole text must match, so "JPN" fails
  // too.
  return countryCode?.toUpperCase() === "JP";
}

/** The community story page on the service's web host. */
export function buildCommunityStoryUrl(webBase: string): string {
  // The path brings its own leading slash, so webBase must come without a trailing one.
  return `${webBase}/community/us-orvik-story`;
}

/**
 * Turns a failed opening into a toast here, because the tap handler discards the promise and
 * learns nothing from it.
 */
async function openCommunityStory(webBase: string): Promise<void> {
  // Recorded before the attempt, so a tap counts even when the page doesn't open.
  trackEvent("share_X_banner");
  const opened = await openOutsideApp(buildCommunityStoryUrl(webBase));
  if (!opened) showToast("Failed to open landing page", { type: ToastType.warning });
}

/**
 * Hidden from screen readers, as the text beside it carries the message.
 */
function XLogo() {
  return (
    <svg width={28} height={28} viewBox="0 0 28 28" aria-hidden="true" className={styles.xLogoSvg}>
      <circle cx={14} cy={14} r={14} fill={viewColor("colorShareX")} />
      <path
        d="M9 8.5h3.1l2.6 3.6 3-3.6h1.6l-3.9 4.7 4.6 6.3h-3.1l-2.8-3.9-3.3 3.9H9.2l4.2-5z"
        fill={viewColor("colorWhite")}
      />
    </svg>
  );
}

/** The band inviting the person to share tips on X, above the share destinations. */
export function ShareXBanner({ webBase }: { webBase: string }) {
  const texts = useAppLocalizations();
  return (
    <DebouncedPressable
      testId="share-x-banner"
      onTap={() => void openCommunityStory(webBase)}
      style={{ display: "block", width: "100%" }}
    >
      <div
        style={{
          display: "flex",
          alignItems: "center",
          gap: 10,
          margin: "0 16px 12px",
          padding: "10px 12px",
          borderRadius: 12,
          background: tokenColor("colorFillMuted"),
        }}
      >
        <XLogo />
        <span
          style={{
            flex: 1,
            minWidth: 0,
            ...textStyleCss(textStyleWithColor(AppTextStyle.text14Medium, tokenColor("colorTextPrimary"))),
          }}
        >
          {texts.shareTipsOnXReward}
        </span>
        <GlyphIcon glyph={chevronGlyph} size={16} color={tokenColor("colorTextTertiary")} />
      </div>
    </DebouncedPressable>
  );
}
