import type { AppLocalizations } from "./app-localizations";
import type { LocaleTable } from "./locale-table";
import type { TableCode } from "./table-code";
import { ar } from "./tables/ar";
import { cs } from "./tables/cs";
import { de } from "./tables/de";
import { en } from "./tables/en";
import { es } from "./tables/es";
import { es419 } from "./tables/es-419";
import { fa } from "./tables/fa";
import { fr } from "./tables/fr";
import { hi } from "./tables/hi";
import { id } from "./tables/id";
import { it } from "./tables/it";
import { ja } from "./tables/ja";
import { ko } from "./tables/ko";
import { nl } from "./tables/nl";
import { pl } from "./tables/pl";
import { pt } from "./tables/pt";
import { ptPt } from "./tables/pt-pt";
import { ru } from "./tables/ru";
import { th } from "./tables/th";
import { tr } from "./tables/tr";
import { uk } from "./tables/uk";
import { vi } from "./tables/vi";
import { zh } from "./tables/zh";
import { zhHk } from "./tables/zh-hk";
import { zhTw } from "./tables/zh-tw";

// Compiled in: a load answers in the same frame, with no file or network access.
export const appLocalizationsTables: Readonly<Record<TableCode, LocaleTable<AppLocalizations>>> = Object.freeze({
  en,
  ar,
  cs,
  de,
  es,
  "es-419": es419,
  fa,
  fr,
  hi,
  id,
  it,
  ja,
  ko,
  nl,
  pl,
  pt,
  "pt-PT": ptPt,
  ru,
  th,
  tr,
  uk,
  vi,
  zh,
  "zh-HK": zhHk,
  "zh-TW": zhTw,
});
