import { appLogger } from "../base/logger/app-logger";
import type { AppLocalizations } from "./app-localizations";
import type { LocaleTable } from "./locale-table";

type Table = LocaleTable<AppLocalizations>;

// Names a caller may probe on any object (a thenable check, JSON, React's element check): these
// answer as on a plain object, never as a missing text.
const PROBES = new Set<string>(["then", "toJSON", "$$typeof", "nodeType", "asymmetricMatch"]);

/**
 * English as far as the start's own texts go, standing in for the whole table until it arrives.
 * A text beyond them is read only by code that came after the start (the bundle check keeps the
 * start's code to these): one read before the whole table is here suspends the view reading it
 * until the table comes, so no frame shows a missing text. Once `arrived` gives the whole table,
 * it answers every text, for code that kept this table from before.
 */
export function englishStartTable(
  texts: Partial<AppLocalizations>,
  whole: () => Promise<unknown>,
  arrived: () => AppLocalizations | undefined = () => undefined,
): Table {
  const own = Object.freeze({ ...texts });
  const answers = new Proxy(own, {
    get(target, key) {
      if (typeof key === "symbol" || key in target || PROBES.has(key)) return Reflect.get(target, key);
      const all = arrived();
      if (all !== undefined) return Reflect.get(all, key);
      // Named, so that a start text missing from the start's part shows in the log.
      appLogger.logInfo("AppLocalizations", `"${key}" waits for the whole English table`);
      throw whole();
    },
  }) as AppLocalizations;
  return Object.freeze({
    code: "en",
    texts: answers,
    own,
    translatedKeys: new Set(Object.keys(own) as (keyof AppLocalizations)[]),
  });
}
