import type { AppLocalizations } from "../app-localizations";
import { baseTable } from "../locale-table";
import { en } from "./en";

/** Ukrainian; messages without a text here answer English until translated. */
const own = {} satisfies Partial<AppLocalizations>;

export const uk = baseTable(en, "uk", own);
