/*
 * Defines the toast kinds and the single theme override; their member names travel in the toast
 * JSON.
 */
import { enumOf, type MemberOf } from "../../core/record";

export const ToastType = enumOf("ToastType", ["success", "warning", "error", "custom", "iconInfo", "textOnly"]);
export type ToastType = MemberOf<typeof ToastType>;
export const ToastTheme = enumOf("ToastTheme", ["dark"]);
export type ToastTheme = MemberOf<typeof ToastTheme>;
