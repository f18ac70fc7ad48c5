import type { AppLocalizations } from "../app-localizations";
import { regionalTable } from "../locale-table";
import { es } from "./es";

/** Spanish (Latin America): its own texts over the es table. */
const own = {
  networkErrorRetry:
    "Error de conexión de red. Por favor, verifica tu configuración de red e intenta nuevamente. <retry>Haz clic para reintentar</retry>",
  computerOf: (name: string) => `El computador de ${name}`,
  subtasksCreditEstimate: (maxCredits: string, minCredits: string, count: number) =>
    `Completar estas ${count} subtareas requerirá entre ${minCredits}-${maxCredits} créditos. Por favor, revise las subtareas y confirme para comenzar.`,
} satisfies Partial<AppLocalizations>;

export const es419 = regionalTable(es, "es-419", own);
