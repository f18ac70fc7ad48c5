import type { LocaleTable } from "../locale-table";

/** The messages that still answer the English text, in catalogue order. */
export function untranslatedKeys<T extends object>(
  table: LocaleTable<T>,
  english: LocaleTable<T>,
): readonly (keyof T)[] {
  return [...english.translatedKeys].filter((key) => !table.translatedKeys.has(key));
}
