/*
 * Builds the Vietnamese table from three texts and the English one; `satisfies` type-checks the
 * entries present and permits absent ones.
 */
import type { AppLocalizations } from "../app-localizations";
import { baseTable } from "../locale-table";
import { en } from "./en";

/** Vietnamese; messages without a text here answer English until translated. */
const own = {
  socialEmailContact: "Email liên hệ",
  // Takes the address as an argument, keeping the sentence whole.
  emailVerifyCodeHint: (email: string) => `Nhập mã đã gửi đến ${email} để hoàn tất xác minh.`,
  networkErrorRetry:
    "Lỗi kết nối mạng. Vui lòng kiểm tra cài đặt mạng của bạn và thử lại. <retry>Nhấn để thử lại</retry>",
} satisfies Partial<AppLocalizations>;

export const vi = baseTable(en, "vi", own);
