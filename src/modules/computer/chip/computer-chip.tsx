/*
 * Draws a chip with two separate tap targets, the body and the close control, and marks a label
 * that does not fit. A layout effect compares the label's text width with its box and puts the
 * result in data-cut. It measures on mount, for each new text and, where the browser can report
 * it, whenever the box changes size.
 */
import { type ReactNode, useLayoutEffect, useRef, useState } from "react";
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

/** Whether the text of `box` is wider than the box: the label then fades out at its end. */
function useCutAtEnd(box: { readonly current: HTMLElement | null }, text: string): boolean {
  const [cut, setCut] = useState(false);
  // biome-ignore lint/correctness/useExhaustiveDependencies: measured again for every new text
  useLayoutEffect(() => {
    const element = box.current;
    if (element === null) return;
    // scrollWidth includes the text that overflows, clientWidth only the visible box: 260 in 140
    // is cut, 90 in 90 is not, so an exact fit gets no fade.
    const measure = () => setCut(element.scrollWidth > element.clientWidth);
    // Measured inside the layout effect, so a cut label has its fade before the browser first
    // paints it.
    measure();
    // Without ResizeObserver the measurement just made holds until the text changes.
    if (typeof ResizeObserver === "undefined") return;
    // The observer alone would not be enough: a longer text in a box already at its full width
    // leaves the box's size as it was and fires nothing, so the effect also depends on the text.
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [box, text]);
  return cut;
}

/** A rounded chip: leading view, the label fading out at its end when too long, and a close control. */
export function ComputerChip({ leading, label, onTap, onClose, closeLabel }: ComputerChipProps) {
  const labelBox = useRef<HTMLSpanElement>(null);
  const cut = useCutAtEnd(labelBox, label);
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
          <span ref={labelBox} data-testid="computer-chip-label" data-cut={cut} className={styles.computerChipLabel}>
            {label}
          </span>
        </span>
      </FadePressable>
      <FadePressable
        label={closeLabel}
        testId="computer-chip-close"
        onTap={onClose}
        className={styles.computerChipClose}
      >
        <AppIcon source={closeGlyph} size={16} color={tokenColor("colorTextPrimary")} />
      </FadePressable>
    </span>
  );
}
