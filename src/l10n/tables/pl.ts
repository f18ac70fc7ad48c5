/*
 * Builds the Polish table from three texts, the English messages and the tag pl, with satisfies
 * checking keys and value types.
 */
import type { AppLocalizations } from "../app-localizations";
import { baseTable } from "../locale-table";
import { en } from "./en";

/** Polish; messages without a text here answer English until translated. */
const own = {
  socialEmailContact: "Kontakt e-mail",
  // The comma after the address belongs to the text, not the value.
  emailVerifyCodeHint: (email: string) => `Wprowadź kod wysłany na adres ${email}, aby zakończyć weryfikację.`,
  networkErrorRetry:
    "Błąd połączenia sieciowego. Sprawdź ustawienia sieci i spróbuj ponownie. <retry>Kliknij, aby ponowić próbę</retry>",
} satisfies Partial<AppLocalizations>;

export const pl = baseTable(en, "pl", own);
