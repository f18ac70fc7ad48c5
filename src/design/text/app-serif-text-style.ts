import type { CSSProperties } from "react";
import { ConfigManager } from "../../core/config/config-manager";
import { currentAppLocale } from "../../core/locale/app-locale";
import { resolveAppLanguageCode } from "../../core/locale/language-tags";
import { serviceLocator } from "../../core/locator/service-locator";
import { serifTextStyle, type TextStyle } from "./app-text-style";
import { textStyleCss } from "./text-style-css";

/** The style in the serif family of the app's current language. */
export function appSerifTextStyle(style: TextStyle, fontWeight: number): TextStyle {
  const language = resolveAppLanguageCode(currentAppLocale(serviceLocator.get(ConfigManager)));
  return serifTextStyle(style, fontWeight, language);
}

/** Only the face of the app's serif family at that weight, for a style whose size and colour are set apart. */
export function appSerifFontCss(fontWeight: number): Pick<CSSProperties, "fontFamily" | "fontVariationSettings"> {
  const style: TextStyle = { color: "", fontSize: 0, fontWeight };
  // Views drawn before the settings exist (and in tests without them) take the default language's family.
  const serif = serviceLocator.isRegistered(ConfigManager)
    ? appSerifTextStyle(style, fontWeight)
    : serifTextStyle(style, fontWeight, "en");
  const css = textStyleCss(serif);
  return { fontFamily: css.fontFamily, fontVariationSettings: css.fontVariationSettings };
}
