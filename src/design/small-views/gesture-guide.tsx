/*
 * Shows a dimmed full-screen guide with two hints and a dismiss button, and manages it as an
 * overlay. The overlay class opens the view through the shared overlay host and passes it a
 * callback that leads back to its own `hide`. One flag records whether the guide is up and makes
 * repeated calls harmless; it is cleared both by hiding and when the host reports the overlay
 * closed.
 */
import { useAppLocalizations } from "../../l10n/localization-scope";
import { QuButtonFilledLarge } from "../buttons/qu-button";
import { QuButtonTheme } from "../buttons/qu-button-options";
import { ThemeScope } from "../context/theme-context";
import { AppIcon } from "../icons/app-icon";
import { overlayHost } from "../overlay/overlay-host";
import { AppTextStyle } from "../text/app-text-style";
import { tokenTextCss } from "../text/token-text-css";
import { tokenColor } from "../theme/token-color";
import { viewColor } from "../tokens/view-color";
import styles from "./gesture-guide.module.css";

function Hint({ asset, size, label }: { asset: string; size: number; label: string }) {
  return (
    <div className={styles.hintDiv}>
      <AppIcon source={asset} size={size} color={tokenColor("colorWhite")} />
      <span style={{ textAlign: "center", ...tokenTextCss(AppTextStyle.text18Semibold, "colorWhite") }}>{label}</span>
    </div>
  );
}

/** Laid over the image editor the first time: how to mark a spot, and how to speak about it. */
export function GestureGuideView({ onDismiss }: { onDismiss: () => void }) {
  const texts = useAppLocalizations();
  // Only the button sits in the dark theme scope. The hints ask for white directly and so need no
  // scope to stand out on the dimmed background.
  return (
    <div
      data-testid="gesture-guide"
      style={{
        position: "absolute",
        inset: 0,
        background: viewColor("colorBlack70"),
        display: "flex",
        flexDirection: "column",
        padding:
          "env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)",
      }}
    >
      <div className={styles.gestureGuideViewDiv}>
        <Hint asset="assets/marker_hand_click.svg" size={60} label={texts.imageEditTapHint} />
        <Hint asset="assets/marker_hand_long_click.svg" size={80} label={texts.imageEditLongPressHint} />
      </div>
      <ThemeScope brightness="dark">
        <div className={styles.gestureGuideViewDiv2}>
          <QuButtonFilledLarge
            theme={QuButtonTheme.primary}
            label={texts.gotIt}
            backgroundColor={tokenColor("colorTextStrong")}
            onPressed={onDismiss}
            expand
            testId="gesture-guide-dismiss"
          />
        </div>
      </ThemeScope>
    </div>
  );
}

/**
 * Shared by showing and dismissing: the host is told to close the overlay by this tag, so both
 * calls must use the same one.
 */
const guideTag = "gesture_guide";

/**
 * The guide laid over the whole app through the overlay host: `show` inserts it once, `hide`
 * removes it; a second `hide` does nothing.
 */
export class GestureGuideOverlay {
  /**
   * True from the call to `show` until `hide` runs or the overlay closes.
   */
  shown = false;

  show(): void {
    if (this.shown) return;
    // Set before the host is called, so a second `show` right after the first returns early and no
    // second guide is stacked.
    this.shown = true;
    void overlayHost
      .show<void>({
        tag: guideTag,
        barrierColor: "transparent",
        tapBarrierDismisses: false,
        animation: "fade",
        // An arrow function keeps `this` bound to the overlay when the button calls it later.
        build: () => <GestureGuideView onDismiss={() => this.hide()} />,
      })
      .then(() => {
        // Covers a close that did not go through `hide`; without it the flag would stay true and
        // the guide could not be shown again.
        this.shown = false;
      });
  }

  hide(): void {
    if (!this.shown) return;
    this.shown = false;
    overlayHost.dismiss(guideTag);
  }
}
