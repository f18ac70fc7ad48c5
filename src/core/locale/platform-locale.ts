/** The platform's current locale as a language tag, such as "zh-HK" or "pt_BR". */
export type PlatformLocaleSource = () => string;

/**
 * The browser's and the Android WebView's language, read at each call so a change of the system
 * language is seen; "en" where there is no navigator (Node).
 */
export const navigatorLocale: PlatformLocaleSource = () =>
  (globalThis as { navigator?: { language?: string } }).navigator?.language ?? "en";
