import type { AppLocalizations } from "../app-localizations";
import { baseTable } from "../locale-table";
import { en } from "./en";

/** Arabic; messages without a text here answer English until translated. */
const own = {} satisfies Partial<AppLocalizations>;

export const ar = baseTable(en, "ar", own);
