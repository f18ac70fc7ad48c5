/*
 * Supplies three messages of its own and has baseTable build the table over English.
 */
import type { AppLocalizations } from "../app-localizations";
import { baseTable } from "../locale-table";
import { en } from "./en";

/** Czech; messages without a text here answer English until translated. */
const own = {
  socialEmailContact: "E-mailový kontakt",
  // The quoted texts of the table check expect this sentence word for word, so change both
  // together.
  emailVerifyCodeHint: (email: string) => `Zadejte kód odeslaný na ${email} pro dokončení ověření.`,
  networkErrorRetry:
    "Chyba síťového připojení. Zkontrolujte prosím nastavení sítě a zkuste to znovu. <retry>Klikněte pro opakování</retry>",
} satisfies Partial<AppLocalizations>;

export const cs = baseTable(en, "cs", own);
