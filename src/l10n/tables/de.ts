/*
 * Builds the German message table by handing three checked German texts to baseTable along with
 * the English table.
 */
import type { AppLocalizations } from "../app-localizations";
import { baseTable } from "../locale-table";
import { en } from "./en";

/** German; messages without a text here answer English until translated. */
const own = {
  socialEmailContact: "E-Mail-Kontakt",
  // The address falls mid-sentence, so German word order stays free around it.
  emailVerifyCodeHint: (email: string) =>
    `Geben Sie den Code ein, der an ${email} gesendet wurde, um die Verifizierung abzuschließen.`,
  networkErrorRetry:
    "Netzwerkverbindungsfehler. Bitte überprüfen Sie Ihre Netzwerkeinstellungen und versuchen Sie es erneut. <retry>Klicken Sie zum Wiederholen</retry>",
} satisfies Partial<AppLocalizations>;

export const de = baseTable(en, "de", own);
