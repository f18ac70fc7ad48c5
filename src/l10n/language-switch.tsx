import { ConfigManager } from "../core/config/config-manager";
import { setAppLanguageCode } from "../core/locale/app-locale";
import { appLanguageNames } from "../core/locale/language-tags";
import { serviceLocator } from "../core/locator/service-locator";

const queryFlag = "l10n-switch";

// Read once: the router rewrites the address afterwards.
let requested: boolean | undefined;

/** True when the page was opened asking for the development language switch (`?l10n-switch`). */
export function languageSwitchRequested(): boolean {
  requested ??= typeof location !== "undefined" && new URLSearchParams(location.search).has(queryFlag);
  return requested;
}

/** A bare language picker for development and end-to-end tests, through the app's locale setting. */
export function LanguageSwitch() {
  return (
    <select
      data-testid="l10n-language-switch"
      aria-label="Language"
      defaultValue=""
      onChange={(event) => setAppLanguageCode(serviceLocator.get(ConfigManager), event.target.value)}
    >
      <option value="" disabled>
        Language
      </option>
      {Object.entries(appLanguageNames).map(([code, name]) => (
        <option key={code} value={code}>
          {name}
        </option>
      ))}
    </select>
  );
}
