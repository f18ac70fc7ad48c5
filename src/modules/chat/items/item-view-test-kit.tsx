// Tests only: renders chat item views over a store of the test's own, with English texts.

import { render } from "@testing-library/react";
import type { ReactNode } from "react";
import { ValueStream } from "../../../core/config/value-stream";
import { StoreProvider } from "../../../core/connect/store-context";
import type { LocaleId } from "../../../core/locale/locale-id";
import type { AppState } from "../../../core/state/app-state";
import type { Store } from "../../../core/store/store";
import { ThemeScope } from "../../../design/context/theme-context";
import { LocalizationScope } from "../../../l10n/localization-scope";

export function renderWithStore(store: Store<AppState>, view: ReactNode) {
  // One stream is made per call, outside `wrap`, so a rerender hands the localization scope the
  // same stream instead of a new one.
  const locale = new ValueStream<LocaleId>({ languageCode: "en" });
  const wrap = (child: ReactNode) => (
    <StoreProvider store={store}>
      <LocalizationScope localeStream={locale}>
        <ThemeScope brightness="light">{child}</ThemeScope>
      </LocalizationScope>
    </StoreProvider>
  );
  const result = render(wrap(view));
  // Testing Library's `rerender` replaces the whole root element, so the next view must be wrapped
  // again; passed bare, it would lose the store, the texts and the theme.
  return { ...result, rerender: (next: ReactNode) => result.rerender(wrap(next)) };
}
