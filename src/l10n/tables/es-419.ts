import type { AppLocalizations } from "../app-localizations";
import { regionalTable } from "../locale-table";
import { es } from "./es";

/** Spanish (Latin America): its own texts over the es table. */
const own = {
  networkErrorRetry:
    "Error de conexión de red. Por favor, verifica tu configuración de red e intenta nuevamente. <retry>Haz clic para reintentar</retry>",
} satisfies Partial<AppLocalizations>;

export const es419 = regionalTable(es, "es-419", own);
