/*
 * Shows a localized failure message and a secondary button that hands its press straight to the
 * caller's `onRetry`. It holds no loading state of its own, so it looks the same after a press
 * until the caller renders something else in its place.
 */
import { useAppLocalizations } from "../../l10n/localization-scope";
import { QuButtonFilledMedium } from "../buttons/qu-button";
import { QuButtonTheme } from "../buttons/qu-button-options";
import { AppTextStyle, textStyleWithColor } from "../text/app-text-style";
import { textStyleCss } from "../text/text-style-css";
import { tokenColor } from "../theme/token-color";
import styles from "./load-failed-retry.module.css";

/** A page that failed to load: what is shown stays, with a way to ask again. */
export function LoadFailedRetry({ onRetry }: { onRetry: () => void }) {
  const texts = useAppLocalizations();
  return (
    <div data-testid="load-failed" className={styles.loadFailedRetryLoadFailed}>
      <span style={textStyleCss(textStyleWithColor(AppTextStyle.text14Regular, tokenColor("colorTextTertiary")))}>
        {texts.somethingWentWrong}
      </span>
      <QuButtonFilledMedium theme={QuButtonTheme.secondary} label={texts.retry} onPressed={onRetry} />
    </div>
  );
}
