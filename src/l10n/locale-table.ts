import type { TableCode } from "./table-code";

/**
 * One locale's table of a text family: `texts` answers every message, `own` holds the texts this
 * module writes itself, and `translatedKeys` the messages with a text of this table or of its base;
 * the rest answer English until translated.
 */
export interface LocaleTable<T extends object> {
  readonly code: TableCode;
  readonly texts: T;
  readonly own: Readonly<Partial<T>>;
  readonly translatedKeys: ReadonlySet<keyof T>;
}

function keysOf<T extends object>(texts: Partial<T>): (keyof T)[] {
  return Object.keys(texts) as (keyof T)[];
}

/** English, complete by definition. */
export function englishTable<T extends object>(texts: T): LocaleTable<T> {
  const own = Object.freeze({ ...texts });
  return Object.freeze({ code: "en", texts: own, own, translatedKeys: new Set(keysOf(texts)) });
}

/** A base table: its own texts over English. */
export function baseTable<T extends object>(english: LocaleTable<T>, code: TableCode, own: Partial<T>): LocaleTable<T> {
  return Object.freeze({
    code,
    texts: Object.freeze({ ...english.texts, ...own }),
    own: Object.freeze({ ...own }),
    translatedKeys: new Set(keysOf(own)),
  });
}

/** A regional table: its own texts over its base table's, which it inherits for the rest. */
export function regionalTable<T extends object>(
  base: LocaleTable<T>,
  code: TableCode,
  own: Partial<T>,
): LocaleTable<T> {
  return Object.freeze({
    code,
    texts: Object.freeze({ ...base.texts, ...own }),
    own: Object.freeze({ ...own }),
    translatedKeys: new Set([...base.translatedKeys, ...keysOf(own)]),
  });
}
