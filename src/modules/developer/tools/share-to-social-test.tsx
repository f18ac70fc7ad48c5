// The share test: one row per platform name the web pages' share call knows of, and two it does
// not, each handing a made-up task link to the same share call the pages use.

import { useRef, useState } from "react";
import { appLogger } from "../../../base/logger/app-logger";
import { latchHostConfig } from "../../../core/host/host-env";
import { appStore } from "../../../core/store/app-store";
import { AppIcon } from "../../../design/icons/app-icon";
import { iconGlyph } from "../../../design/icons/icon-glyph";
import { type CloseOverlay, overlayHost } from "../../../design/overlay/overlay-host";
import { tokenColor } from "../../../design/theme/token-color";
import { viewColor } from "../../../design/tokens/view-color";
import { shareToSocialMedia } from "../../../kit/sharing/share-destinations";
import { devGrey, devText } from "../shared/dev-ui";
import styles from "./share-to-social-test.module.css";

/**
 * The key is what goes to the share call and into the row's test id, so it must be unique; the
 * name is only shown. The rows appear in this order.
 */
export const socialShareTestPlatforms: readonly (readonly [key: string, name: string])[] = [
  ["x", "X (Twitter)"],
  ["linkedin", "LinkedIn"],
  ["facebook", "Facebook"],
  ["reddit", "Reddit"],
  ["whatsapp", "WhatsApp"],
  ["threads", "Threads"],
  ["instagram", "Instagram (Feed)"],
  ["copy", "Copy Link"],
  ["system", "System Share"],
];

export const socialShareTestLink = (webHost: string) => `https://${webHost}/share/test-session-id`;

const chevronGlyph = iconGlyph(0xe06f, true);
/**
 * The heights are shares of the screen height, so 0.6 opens the sheet at 60vh. The opening height
 * has to lie between the two limits below, as it is set without passing through the clamp.
 */
const restFraction = 0.6;
const minFraction = 0.3;
const maxFraction = 0.85;

/** The sheet's height while dragged, kept between its smallest and largest. */
export const clampShareSheetFraction = (fraction: number) => Math.min(maxFraction, Math.max(minFraction, fraction));

/**
 * Choosing a row only closes the sheet with that row's key; the sharing itself is left to the
 * function that opened it.
 */
function ShareToSocialTestSheet({ link, close }: { link: string; close: CloseOverlay<string> }) {
  const [fraction, setFraction] = useState(restFraction);
  // Where the drag began: the pointer's height on the screen and the sheet's share at that moment.
  // A ref, since starting or ending a drag needs no redraw; undefined means no drag is on.
  const drag = useRef<{ y: number; from: number } | undefined>(undefined);
  return (
    <div
      data-testid="share-social-test-sheet"
      style={{
        width: "100%",
        height: `${fraction * 100}vh`,
        background: tokenColor("colorWhiteSurface"),
        borderRadius: "14px 14px 0 0",
        display: "flex",
        flexDirection: "column",
        overflow: "hidden",
      }}
    >
      <div
        className={styles.shareToSocialTestSheetDiv}
        onPointerDown={(e) => {
          drag.current = { y: e.clientY, from: fraction };
          // Keeps the move and up events coming to the handle when the pointer leaves it, which
          // happens easily as the strip is small. The optional call lets an environment without
          // pointer capture go on.
          e.currentTarget.setPointerCapture?.(e.pointerId);
        }}
        onPointerMove={(e) => {
          const d = drag.current;
          // Measured from the start of the drag, not from the last move, so clamping adds up no
          // error. Moving up lowers clientY and makes the sheet taller: on a screen 800 high, a
          // drag from 500 to 420 gives 0.6 + 80 / 800 = 0.7.
          if (d) setFraction(clampShareSheetFraction(d.from + (d.y - e.clientY) / window.innerHeight));
        }}
        onPointerUp={() => {
          // Without this, merely hovering over the handle would go on resizing the sheet.
          drag.current = undefined;
        }}
      >
        <span className={styles.shareToSocialTestSheetSpan} />
      </div>
      <div style={{ ...devText(18, "bold"), padding: 16, paddingTop: 0 }}>Share To Social Media Test</div>
      <div data-testid="share-social-test-link" style={{ ...devText(12), ...devGrey, padding: "0 16px" }}>
        {`URL: ${link}`}
      </div>
      <div className={styles.shareToSocialTestSheetDiv2} />
      <div className={styles.shareToSocialTestSheetDiv3}>
        {socialShareTestPlatforms.map(([key, name]) => (
          <button
            key={key}
            type="button"
            data-testid={`share-social-test-${key}`}
            onClick={() => close(key)}
            className={styles.shareToSocialTestSheetButton}
          >
            <span className={styles.shareToSocialTestSheetSpan2}>
              <span style={devText(16)}>{name}</span>
              <span style={{ ...devText(12), ...devGrey }}>{`platform: "${key}"`}</span>
            </span>
            <AppIcon source={chevronGlyph} size={16} color={tokenColor("colorTextTertiary")} />
          </button>
        ))}
      </div>
    </div>
  );
}

/** The sheet closes first; the share runs after, as a page's share would, and its answer is not looked at. */
export async function showShareToSocialMediaTest(): Promise<void> {
  // Built once before the sheet opens, so the address shown, logged and shared is the same.
  const link = socialShareTestLink(latchHostConfig(appStore.state.remoteABConfigState.isInactive).webHost);
  const key = await overlayHost.show<string>({
    tag: "dev_share_social_test",
    kind: "sheet",
    barrierColor: viewColor("colorBlack40"),
    tapBarrierDismisses: true,
    animation: "slide",
    build: (close) => <ShareToSocialTestSheet link={link} close={close} />,
  });
  // A sheet dismissed by its barrier gives no key, and then nothing is logged or shared.
  if (key === undefined) return;
  appLogger.logInfo("DevPage", `Testing shareToSocialMedia: platform=${key}, url=${link}`);
  await shareToSocialMedia(key, link);
}
