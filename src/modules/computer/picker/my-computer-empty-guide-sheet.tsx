// What the computer picker shows instead of itself while nothing can be bound: the picture, the
// way to the desktop app, and "Got it".

import type { ReactNode } from "react";
import { QuButtonFilledLarge } from "../../../design/buttons/qu-button";
import { QuButtonTheme } from "../../../design/buttons/qu-button-options";
import { AppIcon } from "../../../design/icons/app-icon";
import { closeGlyph } from "../../../design/icons/icon-glyph";
import { overlayHost } from "../../../design/overlay/overlay-host";
import { FadePressable } from "../../../design/taps/fade-pressable";
import { tokenColor } from "../../../design/theme/token-color";
import { useIsDarkMode } from "../../../design/theme/use-is-dark-mode";
import { viewColor } from "../../../design/tokens/view-color";
import { textCss } from "../../../kit/list-style/task-list-style";
import { useAppLocalizations } from "../../../l10n/localization-scope";
import styles from "./my-computer-empty-guide-sheet.module.css";

/**
 * Draws the guide's content and keeps no state of its own. The round close button and "Got it"
 * call the same `close`, so whoever shows the guide can't tell which of the two ended it. The
 * component doesn't take itself off the screen: its caller has to pass a `close` that does.
 */
export function MyComputerEmptyGuideSheet({ close }: { close: () => void }): ReactNode {
  const texts = useAppLocalizations();
  const dark = useIsDarkMode();
  // The empty `alt` makes screen readers pass over the picture and go on to the two texts below
  // it. The close button is placed by `insetInlineEnd`, so it sits in the right corner in a
  // left-to-right language and in the left one in a right-to-left language.
  return (
    <div data-testid="my-computer-empty-guide" className={styles.sheet}>
      <div className={styles.picture}>
        <img
          alt=""
          data-testid="my-computer-empty-guide-picture"
          src={dark ? "./assets/my_computer_empty_guide_popup_dark.png" : "./assets/my_computer_empty_guide_popup.png"}
          className={styles.pictureImage}
        />
        <FadePressable
          testId="my-computer-empty-guide-close"
          label={texts.dismiss}
          pressedOpacity={0.4}
          onTap={close}
          style={{
            position: "absolute",
            top: 12,
            insetInlineEnd: 12,
            width: 32,
            height: 32,
            borderRadius: "50%",
            background: tokenColor("colorFillOnMedia"),
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <AppIcon source={closeGlyph} size={18} color={tokenColor("colorWhite")} />
        </FadePressable>
      </div>
      <div className={styles.body}>
        <div style={textCss("text18Semibold", "colorTextPrimary")}>{texts.giveOrvikMyComputer}</div>
        <div style={textCss("text14Regular", "colorTextTertiary")}>{texts.downloadDesktopAppToGrantAccess}</div>
        <div className={styles.button}>
          <QuButtonFilledLarge
            theme={QuButtonTheme.secondary}
            label={texts.gotIt}
            onPressed={close}
            expand
            testId="my-computer-empty-guide-got-it"
          />
        </div>
      </div>
    </div>
  );
}

/** Shows the guide in a bottom sheet of its own; ends when it is closed. */
export async function showMyComputerEmptyGuide(): Promise<void> {
  // The result type is void: the caller learns that the guide is over, not how it ended.
  await overlayHost.show<void>({
    tag: "my_computer_empty_guide",
    kind: "sheet",
    barrierColor: viewColor("colorBlack54"),
    tapBarrierDismisses: true,
    animation: "slide",
    // The wrapper fixes the result to undefined, so an argument a button may hand to its handler
    // can't end up as the sheet's result.
    build: (close) => <MyComputerEmptyGuideSheet close={() => close(undefined)} />,
  });
}
