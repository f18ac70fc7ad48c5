/*
 * Wraps children in the localization, theme and overlay scopes, nested in that order, so a
 * component under test can be rendered without the app's root.
 */
import type { ReactNode } from "react";
import { ValueStream } from "../../core/config/value-stream";
import type { LocaleId } from "../../core/locale/locale-id";
import { LocalizationScope } from "../../l10n/localization-scope";
import { ThemeScope } from "../context/theme-context";
import { AppOverlayScope } from "./app-overlay-scope";

/** Tests: what the root puts around a page, in English and light. */
export function OverlayTestScope({ children }: { children?: ReactNode }) {
  // The overlay scope sits innermost, inside both the locale and the theme.
  return (
    <LocalizationScope localeStream={new ValueStream<LocaleId>({ languageCode: "en" })}>
      <ThemeScope brightness="light">
        <AppOverlayScope>{children}</AppOverlayScope>
      </ThemeScope>
    </LocalizationScope>
  );
}
