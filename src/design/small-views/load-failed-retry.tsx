import { useAppLocalizations } from "../../l10n/localization-scope";
import { QuButtonFilledMedium } from "../buttons/qu-button";
import { QuButtonTheme } from "../buttons/qu-button-options";
import { AppTextStyle, textStyleWithColor } from "../text/app-text-style";
import { textStyleCss } from "../text/text-style-css";
import { tokenColor } from "../theme/token-color";

/** A page that failed to load: what is shown stays, with a way to ask again. */
export function LoadFailedRetry({ onRetry }: { onRetry: () => void }) {
  const texts = useAppLocalizations();
  return (
    <div
      data-testid="load-failed"
      style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 8, padding: 12 }}
    >
      <span style={textStyleCss(textStyleWithColor(AppTextStyle.text14Regular, tokenColor("colorTextTertiary")))}>
        {texts.somethingWentWrong}
      </span>
      <QuButtonFilledMedium theme={QuButtonTheme.secondary} label={texts.retry} onPressed={onRetry} />
    </div>
  );
}
