/*
 * Builds the French table from three texts, the English messages and the tag fr, with satisfies
 * checking the texts' keys and types.
 */
import type { AppLocalizations } from "../app-localizations";
import { baseTable } from "../locale-table";
import { en } from "./en";

/** French; messages without a text here answer English until translated. */
const own = {
  socialEmailContact: "Contact email",
  emailVerifyCodeHint: (email: string) => `Saisissez le code envoyé à ${email} pour terminer la vérification.`,
  networkErrorRetry:
    "Erreur de connexion réseau. Veuillez vérifier vos paramètres réseau et réessayer. <retry>Cliquer pour réessayer</retry>",
} satisfies Partial<AppLocalizations>;

/**
 * The English messages go first and the French texts last.
 */
export const fr = baseTable(en, "fr", own);
