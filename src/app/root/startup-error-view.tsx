import { ConfigManager } from "../../core/config/config-manager";
import { serviceLocator } from "../../core/locator/service-locator";
import type { AppLocalizations } from "../../l10n/app-localizations";
import { lookupAppLocalizations } from "../../l10n/lookup";
import styles from "./startup-error-view.module.css";

export interface StartupErrorTexts {
  readonly title: string;
  readonly message: string;
  readonly retry: string;
}

// Start-up may have failed before any table was here, or because the table would not load: then
// there is nothing to read, and the view must still say something.
const englishFallback: StartupErrorTexts = Object.freeze({
  title: "Orvik could not start",
  message: "Something went wrong while the app was starting. Please try again.",
  retry: "Try again",
});

function appLanguageTable(): AppLocalizations {
  return lookupAppLocalizations(serviceLocator.get(ConfigManager).localeStream.value);
}

/** The view's texts in the app language when its table is here, else in English. */
export function startupErrorTexts(table: () => AppLocalizations = appLanguageTable): StartupErrorTexts {
  try {
    const t = table();
    return { title: t.startupFailedTitle(t.agentName), message: t.startupFailedMessage, retry: t.tryAgainButton };
  } catch {
    return englishFallback;
  }
}

/** Shown when start-up failed, so the window is never left blank once the splash is gone. */
export function StartupErrorView({
  onRetry,
  texts = startupErrorTexts(),
}: {
  onRetry: () => void;
  texts?: StartupErrorTexts;
}) {
  return (
    <main
      data-testid="startup-error"
      role="alert"
      style={{
        fontFamily: "system-ui, sans-serif",
        padding: 24,
        display: "grid",
        gap: 12,
        placeItems: "start",
        alignContent: "start",
        boxSizing: "border-box",
        minHeight: "100%",
        // The theme may be what failed to load: follow the system's light or dark as the splash does.
        colorScheme: "light dark",
        background: "Canvas",
        color: "CanvasText",
      }}
    >
      <h1 className={styles.startupErrorViewH1}>{texts.title}</h1>
      <p className={styles.startupErrorViewP}>{texts.message}</p>
      <button type="button" onClick={onRetry}>
        {texts.retry}
      </button>
    </main>
  );
}
