/*
 * Checks three Dutch texts against AppLocalizations and passes them to baseTable after the English
 * messages and the tag nl.
 */
import type { AppLocalizations } from "../app-localizations";
import { baseTable } from "../locale-table";
import { en } from "./en";

/** Dutch; messages without a text here answer English until translated. */
const own = {
  socialEmailContact: "E-mailcontact",
  // The address precedes 'is verzonden', so a translation may move the slot within the sentence.
  emailVerifyCodeHint: (email: string) =>
    `Voer de code in die naar ${email} is verzonden om de verificatie te voltooien.`,
  networkErrorRetry:
    "Netwerkverbindingsfout. Controleer uw netwerkinstellingen en probeer het opnieuw. <retry>Klik om opnieuw te proberen</retry>",
} satisfies Partial<AppLocalizations>;

export const nl = baseTable(en, "nl", own);
