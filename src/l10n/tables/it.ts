/*
 * Builds the Italian table by passing baseTable the English messages, the tag it and three texts
 * checked against AppLocalizations.
 */
import type { AppLocalizations } from "../app-localizations";
import { baseTable } from "../locale-table";
import { en } from "./en";

/** Italian; messages without a text here answer English until translated. */
const own = {
  socialEmailContact: "Contatto email",
  // The caller supplies the address ready for display; it is inserted unchanged.
  emailVerifyCodeHint: (email: string) => `Inserisci il codice inviato a ${email} per completare la verifica.`,
  networkErrorRetry:
    "Errore di connessione di rete. Controlla le impostazioni di rete e riprova. <retry>Clicca per riprovare</retry>",
} satisfies Partial<AppLocalizations>;

export const it = baseTable(en, "it", own);
