/*
 * Draws the rounded, clipped box around a popover's content, with a page-coloured background and
 * no border unless the caller gives colours.
 */
import type { CSSProperties, ReactNode } from "react";
import { tokenColor } from "../theme/token-color";

export interface PopoverPanelProps {
  children: ReactNode;
  /** Width and height bounds of the panel. */
  constraints?: Pick<CSSProperties, "width" | "minWidth" | "maxWidth" | "minHeight" | "maxHeight">;
  backgroundColor?: string;
  borderColor?: string;
}

/** The rounded panel a popover's content sits on. */
export function PopoverPanel({ children, constraints, backgroundColor, borderColor }: PopoverPanelProps) {
  // With border-box sizing the border counts within the given width: 200 stays 200. Hidden
  // overflow cuts the content to the rounded corners.
  return (
    <div
      style={{
        ...constraints,
        boxSizing: "border-box",
        borderRadius: 12,
        overflow: "hidden",
        background: backgroundColor ?? tokenColor("colorBackgroundPage"),
        border: borderColor ? `0.5px solid ${borderColor}` : undefined,
      }}
    >
      {children}
    </div>
  );
}
