/*
 * Draws two logo tiles joined by a short bar, a link glyph and another bar. Theme brightness and
 * the store's business-logo flag are read in the header component, which turns them into asset
 * paths; the tiles know nothing of platform or theme. A change of either value therefore redraws
 * the header with other paths.
 */
import { useStoreConnector } from "../../core/connect/use-store-connector";
import { useThemeBrightness } from "../context/theme-context";
import { AppIcon } from "../icons/app-icon";
import { GlyphIcon } from "../icons/glyph-icon";
import { linkGlyph } from "../icons/icon-glyph";
import { tokenColor } from "../theme/token-color";
import styles from "./im-bind-logo-header.module.css";
import { type ImLogoPlatform, imPlatformLogoAsset } from "./im-platform-logo";

/**
 * With `border-box` the 1.5 px border counts within the 60 px, leaving 57 px inside and 10.5 px
 * around the centred 36 px picture.
 */
function LogoTile({ asset }: { asset: string }) {
  return (
    <div
      data-testid="logo-tile"
      data-asset={asset}
      style={{
        width: 60,
        height: 60,
        boxSizing: "border-box",
        background: tokenColor("colorWhiteSurface"),
        border: `1.5px solid ${tokenColor("colorInk12")}`,
        borderRadius: 12,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <AppIcon source={asset} width={36} height={36} />
    </div>
  );
}

/**
 * One element serves both places, as React elements are immutable; its colour expression is
 * evaluated once, at module load.
 */
const bar = <div style={{ width: 6, height: 1.5, background: tokenColor("colorInk12") }} />;

/** The app's logo linked to a chat app's logo, the header of the chat-app binding dialog. */
export function ImBindLogoHeader({ platform }: { platform: ImLogoPlatform }) {
  const isDark = useThemeBrightness() === "dark";
  // Read for every platform, though only WhatsApp's logo depends on it, because hooks may not be
  // called conditionally.
  const useWABusiness = useStoreConnector({ select: (s) => s.remoteABConfigState.useWABusiness });
  return (
    <div data-testid="im-bind-logo-header" className={styles.imBindLogoHeader}>
      <div className={styles.imBindLogoHeaderDiv}>
        <LogoTile asset={isDark ? "assets/logo/logo_dark.svg" : "assets/logo/logo_light.svg"} />
        {bar}
        <div className={styles.imBindLogoHeaderDiv2}>
          <GlyphIcon glyph={linkGlyph} size={16} color={tokenColor("colorTextOnStrong")} />
        </div>
        {bar}
        <LogoTile asset={imPlatformLogoAsset(platform, isDark, useWABusiness)} />
      </div>
    </div>
  );
}

/** The logo header for a chat-app platform. */
export function buildImBindLogoHeader(platform: ImLogoPlatform) {
  return <ImBindLogoHeader platform={platform} />;
}
