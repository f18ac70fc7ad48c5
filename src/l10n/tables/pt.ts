/*
 * Supplies three Brazilian Portuguese texts to `baseTable` with the English table; `satisfies`
 * checks their keys and shapes without requiring a full set.
 */
import type { AppLocalizations } from "../app-localizations";
import { baseTable } from "../locale-table";
import { en } from "./en";

/** Portuguese (Brazil); messages without a text here answer English until translated. */
const own = {
  socialEmailContact: "Contato de e-mail",
  // A function, so the address lands mid-sentence.
  emailVerifyCodeHint: (email: string) => `Digite o código enviado para ${email} para concluir a verificação.`,
  networkErrorRetry:
    "Erro de conexão de rede. Verifique suas configurações de rede e tente novamente. <retry>Clique para tentar novamente</retry>",
} satisfies Partial<AppLocalizations>;

export const pt = baseTable(en, "pt", own);
