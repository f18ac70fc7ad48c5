import type { AppLocalizations } from "../app-localizations";
import { regionalTable } from "../locale-table";
import { zh } from "./zh";

/** Chinese (Hong Kong, traditional): its own texts over the zh table. */
const own = {} satisfies Partial<AppLocalizations>;

export const zhHk = regionalTable(zh, "zh-HK", own);
