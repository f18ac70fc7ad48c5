/*
 * Draws a toast card from JSON text. The text is decoded first; a failure there is logged and
 * draws nothing, otherwise the type selects a default icon and tint. Colours are CSS variables, so
 * wrapping the finished card in a dark ThemeScope is enough to recolour it.
 */
import { appLogger } from "../../base/logger/app-logger";
import { ThemeScope } from "../context/theme-context";
import { AppIcon } from "../icons/app-icon";
import { AppTextStyle, textStyleWithColor } from "../text/app-text-style";
import { textStyleCss } from "../text/text-style-css";
import { tokenColor } from "../theme/token-color";
import type { ColorTokenName } from "../tokens/palette";
import { decodeToast } from "./toast-json";
import { ToastTheme } from "./toast-type";
import styles from "./toast-view.module.css";

const check = "assets/tirelo/line/toast_check.png";
const warning = "assets/tirelo/line/toast_warning.png";
/**
 * Default icon and tint by type name. The key type is plain string, so the compiler will not
 * report a missing row: a new ToastType member needs one here, or the destructuring below throws.
 */
const looks: Record<string, readonly [string | undefined, ColorTokenName | undefined]> = {
  success: [check, "colorSuccess"],
  warning: [warning, "warningColor"],
  error: [warning, "dangerColor"],
  custom: [check, "colorInkMedium"],
  iconInfo: ["assets/info.svg", "colorBrandBlue"],
  textOnly: [undefined, undefined],
};

/** The app's toast card, built from the toast's JSON text. */
export function ToastView({ text }: { text: string }) {
  let toast: ReturnType<typeof decodeToast>;
  try {
    toast = decodeToast(text);
  } catch (error) {
    // Only a foreign text shown through the host can fail here; it must not take the app down.
    appLogger.logWarning("toast", `toast cannot be built: ${error}`);
    return null;
  }
  const [defaultIcon, tint] = looks[toast.type.name];
  // An icon named in the JSON replaces the picture but keeps the type's tint.
  const icon = toast.icon ?? defaultIcon;
  const card = (
    <div className={styles.card} data-testid="toast" data-toast-type={toast.type.name}>
      {icon && toast.type.name !== "textOnly" && tint && (
        <AppIcon source={icon} width={20} height={20} color={tokenColor(tint)} />
      )}
      <span
        className={styles.message}
        style={textStyleCss(textStyleWithColor(AppTextStyle.text16Medium, tokenColor("colorTextPrimary")))}
      >
        {toast.message}
      </span>
    </div>
  );
  return toast.theme === ToastTheme.dark ? <ThemeScope brightness="dark">{card}</ThemeScope> : card;
}
