import type { ReactNode } from "react";
import { AppIcon } from "../../../design/icons/app-icon";
import { iconGlyph } from "../../../design/icons/icon-glyph";
import { FadePressable } from "../../../design/taps/fade-pressable";
import { tokenColor } from "../../../design/theme/token-color";
import styles from "./computer-chip.module.css";

const closeGlyph = iconGlyph(57778);

export interface ComputerChipProps {
  leading: ReactNode;
  label: string;
  onTap: () => void;
  onClose: () => void;
  closeLabel: string;
}

/** A rounded chip: leading view, the label cut at the end, and a close control. */
export function ComputerChip({ leading, label, onTap, onClose, closeLabel }: ComputerChipProps) {
  return (
    <span
      data-testid="computer-chip"
      style={{
        display: "inline-flex",
        alignItems: "center",
        minWidth: 0,
        maxWidth: "100%",
        height: 36,
        borderRadius: 18,
        background: tokenColor("colorInk6"),
        paddingInlineStart: 12,
        boxSizing: "border-box",
      }}
    >
      <FadePressable
        onTap={onTap}
        testId="computer-chip-open"
        style={{ display: "flex", alignItems: "center", gap: 4, height: 36, minWidth: 0, flex: "0 1 auto" }}
      >
        <span className={styles.computerChipSpan}>
          {leading}
          <span data-testid="computer-chip-label" className={styles.computerChipLabel}>
            {label}
          </span>
        </span>
      </FadePressable>
      <button
        type="button"
        aria-label={closeLabel}
        data-testid="computer-chip-close"
        onClick={onClose}
        className={styles.computerChipClose}
      >
        <AppIcon source={closeGlyph} size={16} color={tokenColor("colorTextPrimary")} />
      </button>
    </span>
  );
}
