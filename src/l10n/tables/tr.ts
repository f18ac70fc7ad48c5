/*
 * Hands three Turkish texts and the English table to `baseTable`; `satisfies` rejects an unknown
 * key or wrong value shape while allowing gaps.
 */
import type { AppLocalizations } from "../app-localizations";
import { baseTable } from "../locale-table";
import { en } from "./en";

/** Turkish; messages without a text here answer English until translated. */
const own = {
  socialEmailContact: "E-posta iletişim",
  // The address precedes "adresine" here, so word order stays inside the message.
  emailVerifyCodeHint: (email: string) => `Doğrulamayı tamamlamak için ${email} adresine gönderilen kodu girin.`,
  networkErrorRetry:
    "Ağ bağlantı hatası. Lütfen ağ ayarlarınızı kontrol edin ve tekrar deneyin. <retry>Tekrar denemek için tıklayın</retry>",
} satisfies Partial<AppLocalizations>;

export const tr = baseTable(en, "tr", own);
