/*
 * Hands baseTable three Indonesian texts, the English messages and the tag id; satisfies rejects a
 * key that AppLocalizations lacks.
 */
import type { AppLocalizations } from "../app-localizations";
import { baseTable } from "../locale-table";
import { en } from "./en";

/** Indonesian; messages without a text here answer English until translated. */
const own = {
  socialEmailContact: "Kontak email",
  // An empty address would leave two spaces before 'untuk', as nothing replaces it.
  emailVerifyCodeHint: (email: string) => `Masukkan kode yang dikirim ke ${email} untuk menyelesaikan verifikasi.`,
  networkErrorRetry:
    "Kesalahan koneksi jaringan. Silakan periksa pengaturan jaringan Anda dan coba lagi. <retry>Klik untuk mencoba lagi</retry>",
} satisfies Partial<AppLocalizations>;

export const id = baseTable(en, "id", own);
