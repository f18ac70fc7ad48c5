/*
 * Mounts a view under the store, locale and theme providers, each made afresh for the call. The
 * store comes back beside the render result, so a test can change state and watch the view follow.
 */
import { render } from "@testing-library/react";
import type { ReactNode } from "react";
import { ValueStream } from "../../../core/config/value-stream";
import { StoreProvider } from "../../../core/connect/store-context";
import type { LocaleId } from "../../../core/locale/locale-id";
import { resetAppStoreForTests } from "../../../core/store/app-store";
import { ThemeScope } from "../../../design/context/theme-context";
import type { Brightness } from "../../../design/tokens/themed-color";
import { LocalizationScope } from "../../../l10n/localization-scope";

/** Renders a view with the store, English texts and a theme, as the app's root gives them. */
export function renderInApp(view: ReactNode, brightness: Brightness = "light") {
  const store = resetAppStoreForTests();
  const locale = new ValueStream<LocaleId>({ languageCode: "en" });
  const wrap = (child: ReactNode) => (
    <StoreProvider store={store}>
      <LocalizationScope localeStream={locale}>
        <ThemeScope brightness={brightness}>{child}</ThemeScope>
      </LocalizationScope>
    </StoreProvider>
  );
  const result = render(wrap(view));
  // Placed after the spread so that it replaces the library's own rerender, which would mount the
  // next view bare, without its providers.
  return { ...result, store, rerender: (next: ReactNode) => result.rerender(wrap(next)) };
}
