import type { AppLocalizations } from "../app-localizations";
import { regionalTable } from "../locale-table";
import { zh } from "./zh";

/** Chinese (Taiwan, traditional): its own texts over the zh table. */
const own = {} satisfies Partial<AppLocalizations>;

export const zhTw = regionalTable(zh, "zh-TW", own);
