import type { AppLocalizations } from "../app-localizations";
import { regionalTable } from "../locale-table";
import { pt } from "./pt";

/** Portuguese (Portugal): its own texts over the pt table. */
const own = {
  socialEmailContact: "Contacto de email",
  emailVerifyCodeHint: (email: string) => `Introduza o código enviado para ${email} para concluir a verificação.`,
  networkErrorRetry:
    "Erro de ligação à rede. Verifique as suas definições de rede e tente novamente. <retry>Clique para tentar novamente</retry>",
  nextRunAt: (time: string) => `Próxima execução às ${time}`,
  isUsing: (holder: string, resource: string) => `${holder} está a utilizar ${resource}`,
  computerOf: (name: string) => `O computador do ${name}`,
} satisfies Partial<AppLocalizations>;

export const ptPt = regionalTable(pt, "pt-PT", own);
