/** A locale as the lookup sees it: a language, an optional script and an optional region. */
export interface LocaleId {
  readonly languageCode: string;
  readonly scriptCode?: string;
  readonly countryCode?: string;
}

/**
 * A device language tag split into its parts; "_" and "-" are alike, a four-letter part is the
 * script and a two-letter or three-digit part the region ("zh-Hant-TW", "pt_BR", "es-419").
 */
export function parseLanguageTag(tag: string): LocaleId {
  const [languageCode = "", ...rest] = tag.replaceAll("_", "-").split("-");
  let scriptCode: string | undefined;
  let countryCode: string | undefined;
  for (const part of rest) {
    if (scriptCode === undefined && countryCode === undefined && /^[A-Za-z]{4}$/.test(part)) scriptCode = part;
    else if (countryCode === undefined && /^([A-Za-z]{2}|\d{3})$/.test(part)) countryCode = part;
  }
  return Object.freeze({
    languageCode,
    ...(scriptCode === undefined ? {} : { scriptCode }),
    ...(countryCode === undefined ? {} : { countryCode }),
  });
}
