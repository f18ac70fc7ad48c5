import { ToastTheme, ToastType } from "./toast-type";

/** The toast as it travels through the host's plain text toast: keys in this order. */
export function encodeToast(message: string, type: ToastType, theme: ToastTheme | undefined): string {
  return JSON.stringify({ type: type.name, msg: message, icon: null, theme: theme ? theme.name : null });
}

export interface DecodedToast {
  readonly type: ToastType;
  readonly message: string;
  readonly theme: ToastTheme | undefined;
  readonly icon: string | undefined;
}

/** Any type name outside the six members reads as success; a missing or non-text message fails. */
export function decodeToast(text: string): DecodedToast {
  const raw = JSON.parse(text) as Record<string, unknown>;
  if (typeof raw.type !== "string" || typeof raw.msg !== "string")
    throw new TypeError("toast needs type and msg texts");
  return {
    type: ToastType.byName(raw.type) ?? ToastType.success,
    message: raw.msg,
    theme: raw.theme === "dark" ? ToastTheme.dark : undefined,
    icon: typeof raw.icon === "string" && raw.icon !== "" ? raw.icon : undefined,
  };
}
