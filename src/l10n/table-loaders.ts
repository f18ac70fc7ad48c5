import type { AppLocalizations } from "./app-localizations";
import type { LocaleTable } from "./locale-table";
import type { TableCode } from "./table-code";

type Table = LocaleTable<AppLocalizations>;

// Every table is a chunk of its own, English too: start-up fetches the English texts a start shows
// and the chosen language's table alongside the rest of its work, and the whole of English (the
// fallback every other table is built over) once its first frame is up.
export const appLocalizationsLoaders: Readonly<Record<TableCode, () => Promise<Table>>> = Object.freeze({
  en: () => import("./tables/en").then((m) => m.en),
  ar: () => import("./tables/ar").then((m) => m.ar),
  cs: () => import("./tables/cs").then((m) => m.cs),
  de: () => import("./tables/de").then((m) => m.de),
  es: () => import("./tables/es").then((m) => m.es),
  "es-419": () => import("./tables/es-419").then((m) => m.es419),
  fa: () => import("./tables/fa").then((m) => m.fa),
  fr: () => import("./tables/fr").then((m) => m.fr),
  hi: () => import("./tables/hi").then((m) => m.hi),
  id: () => import("./tables/id").then((m) => m.id),
  it: () => import("./tables/it").then((m) => m.it),
  ja: () => import("./tables/ja").then((m) => m.ja),
  ko: () => import("./tables/ko").then((m) => m.ko),
  nl: () => import("./tables/nl").then((m) => m.nl),
  pl: () => import("./tables/pl").then((m) => m.pl),
  pt: () => import("./tables/pt").then((m) => m.pt),
  "pt-PT": () => import("./tables/pt-pt").then((m) => m.ptPt),
  ru: () => import("./tables/ru").then((m) => m.ru),
  th: () => import("./tables/th").then((m) => m.th),
  tr: () => import("./tables/tr").then((m) => m.tr),
  uk: () => import("./tables/uk").then((m) => m.uk),
  vi: () => import("./tables/vi").then((m) => m.vi),
  zh: () => import("./tables/zh").then((m) => m.zh),
  "zh-HK": () => import("./tables/zh-hk").then((m) => m.zhHk),
  "zh-TW": () => import("./tables/zh-tw").then((m) => m.zhTw),
});

/** The English texts a start shows, a chunk of its own that every start fetches. */
export const englishStartTexts = (): Promise<Partial<AppLocalizations>> =>
  import("./tables/en-start").then((m) => m.enStartTexts);
