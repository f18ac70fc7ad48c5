import type { CSSProperties, ReactNode } from "react";
import { useKeyboardInset } from "../window/use-keyboard-inset";
import { WindowWidthSizeClass } from "../window/window-size-class";
import { useWindowSizeClass } from "../window/window-size-class-scope";

/** The card width factor of the window width class: the card gets that share of the width, centred. */
export function dialogWidthFactor(width: WindowWidthSizeClass): number {
  return width === WindowWidthSizeClass.expanded ? 0.6 : width === WindowWidthSizeClass.medium ? 0.8 : 1.0;
}

/** The frame every dialog card shares: the width of the size class, 16-px side margins, lifted above the keyboard. */
export function DialogCard({
  children,
  background,
  style,
}: {
  children: ReactNode;
  background: string;
  style?: CSSProperties;
}) {
  const factor = dialogWidthFactor(useWindowSizeClass().width);
  const keyboard = useKeyboardInset();
  return (
    <div
      data-testid="dialog-box"
      data-overlay-entry=""
      style={{ width: `${factor * 100}%`, display: "flex", justifyContent: "center" }}
    >
      <div
        data-testid="dialog-card"
        style={{
          flex: 1,
          minWidth: 0,
          margin: `0 16px ${keyboard}px`,
          borderRadius: 20,
          overflow: "hidden",
          background,
          position: "relative",
          ...style,
        }}
      >
        {children}
      </div>
    </div>
  );
}
