import { ConfigManager } from "../../core/config/config-manager";
import { currentAppLocale } from "../../core/locale/app-locale";
import { resolveAppLanguageCode } from "../../core/locale/language-tags";
import { serviceLocator } from "../../core/locator/service-locator";
import { serifTextStyle, type TextStyle } from "./app-text-style";

/** The style in the serif family of the app's current language. */
export function appSerifTextStyle(style: TextStyle, fontWeight: number): TextStyle {
  const language = resolveAppLanguageCode(currentAppLocale(serviceLocator.get(ConfigManager)));
  return serifTextStyle(style, fontWeight, language);
}
