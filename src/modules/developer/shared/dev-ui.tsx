// Plain building blocks of the developer pages: fixed English texts, the design system's colours.

import type { CSSProperties, ReactNode } from "react";
import { buildPageHeader } from "../../../design/header/page-header";
import { AppSwitch } from "../../../design/small-views/app-switch";
import { AppTextStyle, textStyleWithColor } from "../../../design/text/app-text-style";
import { textStyleCss } from "../../../design/text/text-style-css";
import { tokenColor } from "../../../design/theme/token-color";
import { viewColor } from "../../../design/tokens/view-color";
import styles from "./dev-ui.module.css";

/**
 * Takes the colour and the remaining properties from the base style, then overrides size, line
 * height, weight and letter spacing; the spread has to come first or the base values would win.
 * Line height is 1.4 times the size, rounded to whole pixels: 14 gives 19.6 and so 20px, 16 gives
 * 22.4 and so 22px.
 */
export const devText = (size: 11 | 12 | 13 | 14 | 16 | 18, weight: "regular" | "bold" = "regular"): CSSProperties => ({
  ...textStyleCss(textStyleWithColor(AppTextStyle.text14Regular, tokenColor("colorTextPrimary"))),
  fontSize: size,
  lineHeight: `${Math.round(size * 1.4)}px`,
  fontWeight: weight === "bold" ? 600 : 400,
  letterSpacing: 0,
});

/**
 * Holds only a colour, so it has to be spread after a text style that sets its own colour.
 */
export const devGrey: CSSProperties = { color: tokenColor("colorTextTertiary") };

/** A page of the developer tools: the app's page frame with a back control and a scrolling body. */
export function DevPageFrame({ title, testId, children }: { title: string; testId: string; children: ReactNode }) {
  return buildPageHeader(
    <div data-testid={testId} style={{ padding: "8px 16px 32px", display: "flex", flexDirection: "column", gap: 12 }}>
      {children}
    </div>,
    { title },
  );
}

/**
 * Both disabled and busy block clicks through the native disabled attribute, but they look
 * different: disabled halves the opacity, while busy keeps it full and replaces the label with an
 * ellipsis.
 */
export function DevButton({
  label,
  onPress,
  testId,
  danger = false,
  disabled = false,
  busy = false,
}: {
  label: string;
  onPress: () => void;
  testId?: string;
  danger?: boolean;
  disabled?: boolean;
  /**
   * Owned by the caller: the button does not follow the work that onPress starts, so the flag must
   * be set and cleared outside.
   */
  busy?: boolean;
}) {
  return (
    <button
      type="button"
      data-testid={testId}
      disabled={disabled || busy}
      aria-busy={busy}
      onClick={onPress}
      style={{
        ...devText(14, "bold"),
        color: danger ? tokenColor("colorWhite") : tokenColor("colorTextPrimary"),
        background: danger ? viewColor("colorAlertRed") : tokenColor("colorInk6"),
        border: "none",
        borderRadius: 10,
        padding: "10px 14px",
        minHeight: 40,
        opacity: disabled ? 0.5 : 1,
        cursor: disabled || busy ? "default" : "pointer",
        textAlign: "center",
      }}
    >
      {busy ? "…" : label}
    </button>
  );
}

/**
 * Keeps no state of its own: the switch shows the given value and reports changes through
 * onChange, so the caller has to store the new value for the switch to move. The label is drawn as
 * text and also handed to the switch.
 */
export function DevSwitchRow({
  label,
  value,
  onChange,
  testId,
  trailing,
}: {
  label: string;
  value: boolean;
  onChange: (value: boolean) => void;
  testId: string;
  trailing?: ReactNode;
}) {
  return (
    <div className={styles.devSwitchRowDiv}>
      <span style={{ ...devText(14), flex: 1 }}>{label}</span>
      <AppSwitch value={value} onChanged={onChange} label={label} testId={testId} height={26} />
      {trailing}
    </div>
  );
}

/**
 * A controlled field in two forms with one shared style. Every edit passes the whole new text to
 * onChange, and the caller must hand it back as value. The inputMode and capitals options reach
 * only the single-line form.
 */
export function DevTextField({
  value,
  onChange,
  hint,
  testId,
  label,
  inputMode,
  capitals = false,
  multiline = false,
}: {
  value: string;
  onChange: (text: string) => void;
  hint?: string;
  testId: string;
  /**
   * Not drawn on the page; it becomes the accessible name, so visible help has to come from the
   * hint or from text beside the field.
   */
  label: string;
  inputMode?: "numeric" | "text";
  /** Offers the keyboard's capital letters; the typed text is kept as it is. */
  capitals?: boolean;
  /**
   * Chooses between two different elements, so changing it while the field is shown replaces the
   * element and loses focus.
   */
  multiline?: boolean;
}) {
  // The zero minimum width lets the field shrink below its natural width inside a flex row instead
  // of pushing its neighbours out.
  const style: CSSProperties = {
    ...devText(14),
    flex: 1,
    minWidth: 0,
    background: tokenColor("colorInk6"),
    border: "none",
    borderRadius: 8,
    padding: "8px 10px",
    outline: "none",
    resize: "none",
  };
  return multiline ? (
    <textarea
      aria-label={label}
      data-testid={testId}
      rows={3}
      placeholder={hint}
      value={value}
      onChange={(e) => onChange(e.target.value)}
      style={style}
    />
  ) : (
    <input
      aria-label={label}
      data-testid={testId}
      placeholder={hint}
      inputMode={inputMode}
      autoCapitalize={capitals ? "characters" : undefined}
      value={value}
      onChange={(e) => onChange(e.target.value)}
      style={style}
    />
  );
}

/** A rounded card of rows, as the page groups a category's tools. */
export function DevCard({ children, testId }: { children: ReactNode; testId?: string }) {
  // The inner padding is vertical only, so rows reach the card's side edges and bring their own
  // horizontal spacing.
  return (
    <div
      data-testid={testId}
      style={{
        margin: "0 16px",
        borderRadius: 12,
        background: tokenColor("cardBackgroundColor"),
        padding: "4px 0",
        display: "flex",
        flexDirection: "column",
      }}
    >
      {children}
    </div>
  );
}
