import { ConfigManager } from "../../app/config/config-manager";
import { currentAppLocale } from "../../app/locale/app-locale";
import { serviceLocator } from "../../app/locator/service-locator";
import { resolveAppLanguageCode } from "../../l10n/language-tags";
import { serifTextStyle, type TextStyle } from "./app-text-style";

/** The style in the serif family of the app's current language. */
export function appSerifTextStyle(style: TextStyle, fontWeight: number): TextStyle {
  const language = resolveAppLanguageCode(currentAppLocale(serviceLocator.get(ConfigManager)));
  return serifTextStyle(style, fontWeight, language);
}
