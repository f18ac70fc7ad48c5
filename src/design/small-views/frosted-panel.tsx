import type { ReactNode } from "react";
import { tokenColor } from "../theme/token-color";

export interface FrostedPanelProps {
  children: ReactNode;
  /** The blur behind the panel, in pixels of standard deviation; 30 unless given. */
  blurSigma?: number;
  width?: number;
  color?: string;
}

/** A rounded panel of frosted glass: what lies behind is blurred, a translucent fill on top. */
export function FrostedPanel({ children, blurSigma = 30, width, color }: FrostedPanelProps) {
  return (
    <div
      data-testid="frosted-panel"
      style={{
        width,
        boxSizing: "border-box",
        borderRadius: 12,
        overflow: "hidden",
        backdropFilter: `blur(${blurSigma}px)`,
        WebkitBackdropFilter: `blur(${blurSigma}px)`,
        background: color ?? tokenColor("colorGlassFill"),
      }}
    >
      {children}
    </div>
  );
}
