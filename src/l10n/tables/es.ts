/*
 * Checks three Spanish texts against AppLocalizations and hands them to baseTable with the English
 * messages and the tag es.
 */
import type { AppLocalizations } from "../app-localizations";
import { baseTable } from "../locale-table";
import { en } from "./en";

/** Spanish (Spain); messages without a text here answer English until translated. */
const own = {
  socialEmailContact: "Contacto de correo",
  // The address stands in mid-sentence, so it is passed bare, without a full stop.
  emailVerifyCodeHint: (email: string) => `Ingresa el código enviado a ${email} para completar la verificación.`,
  networkErrorRetry:
    "Error de conexión de red. Por favor, verifique su configuración de red e inténtelo de nuevo. <retry>Haga clic para reintentar</retry>",
} satisfies Partial<AppLocalizations>;

export const es = baseTable(en, "es", own);
