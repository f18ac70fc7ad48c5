import type { AppLocalizations } from "../app-localizations";
import { baseTable } from "../locale-table";
import { en } from "./en";

/** Japanese; messages without a text here answer English until translated. */
const own = {} satisfies Partial<AppLocalizations>;

export const ja = baseTable(en, "ja", own);
