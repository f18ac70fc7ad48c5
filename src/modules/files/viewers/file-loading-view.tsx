/*
 * Provides the loading display for a file, a spinner above a localized text, and a wrapper that
 * holds such a display back for a short time.
 */
import { type ReactNode, useEffect, useState } from "react";
import { ActivitySpinner } from "../../../design/loading/activity-spinner";
import { AppTextStyle, textStyleWithColor } from "../../../design/text/app-text-style";
import { textStyleCss } from "../../../design/text/text-style-css";
import { tokenColor } from "../../../design/theme/token-color";
import { useAppLocalizations } from "../../../l10n/localization-scope";
import styles from "./file-loading-view.module.css";

export function FileLoadingView() {
  const t = useAppLocalizations();
  return (
    <div data-testid="file-loading" className={styles.fileLoadingViewFileLoading}>
      <ActivitySpinner
        size={32}
        strokeWidth={3}
        color={tokenColor("colorInkMedium")}
        trackColor={`color-mix(in srgb, ${tokenColor("colorInkMedium")} 20%, transparent)`}
      />
      <span style={textStyleCss(textStyleWithColor(AppTextStyle.text14Regular, tokenColor("colorTextTertiary")))}>
        {t.loadingEllipsis}
      </span>
    </div>
  );
}

/** Shows its child only after the delay, so a quick load never flashes a spinner. */
export function DelayedLoadingView({ delayMs = 300, children }: { delayMs?: number; children?: ReactNode }) {
  const [visible, setVisible] = useState(false);
  // Leaving before the delay is over cancels the timer, so nothing is shown for a load of 200 ms
  // under the default of 300. A changed delay restarts the wait, but once visible the view stays
  // visible.
  useEffect(() => {
    const timer = setTimeout(() => setVisible(true), delayMs);
    return () => clearTimeout(timer);
  }, [delayMs]);
  if (!visible) return null;
  // The default display stands in when children is null or undefined; other values, even false,
  // are returned as they are.
  return children ?? <FileLoadingView />;
}
