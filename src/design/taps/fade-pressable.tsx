import { type CSSProperties, type ReactNode, useState } from "react";
import styles from "./fade-pressable.module.css";
import { useMouseLongPress } from "./mouse-long-press";

export interface FadePressableProps {
  children: ReactNode;
  onTap?: () => void;
  pressedOpacity?: number;
  className?: string;
  style?: CSSProperties;
  label?: string;
  testId?: string;
  /** A long press: a touch held (the context-menu gesture of touch browsers) or a mouse button held. */
  onLongPress?: () => void;
  /** For one of a set of choices: whether it is the chosen one, told to screen readers. */
  selected?: boolean;
}

/** A tap area that fades its child to the pressed opacity while a finger is down. */
export function FadePressable({
  children,
  onTap,
  pressedOpacity = 0.4,
  className,
  style,
  label,
  testId,
  onLongPress,
  selected,
}: FadePressableProps) {
  const [pressed, setPressed] = useState(false);
  const hold = useMouseLongPress(onLongPress);
  const enabled = onTap !== undefined;
  return (
    // biome-ignore lint/a11y/useSemanticElements: it wraps block layouts (cards, rows), which a <button> may not hold
    <div
      role="button"
      tabIndex={enabled ? 0 : -1}
      aria-disabled={!enabled}
      aria-label={label}
      aria-pressed={selected}
      data-testid={testId}
      className={`${styles.pressable} ${pressed && enabled ? styles.pressed : ""} ${className ?? ""}`}
      style={{ ...style, ["--pressed-opacity" as string]: pressedOpacity }}
      onContextMenu={
        onLongPress
          ? (e) => {
              e.preventDefault();
              onLongPress();
            }
          : undefined
      }
      onPointerDown={(e) => {
        setPressed(true);
        hold.onPointerDown(e);
      }}
      onPointerMove={hold.onPointerMove}
      onPointerUp={() => {
        setPressed(false);
        hold.onPointerUp();
      }}
      onPointerLeave={() => {
        setPressed(false);
        hold.onPointerUp();
      }}
      onPointerCancel={() => {
        setPressed(false);
        hold.onPointerUp();
      }}
      onClick={(e) => {
        if (hold.takeClick()) {
          e.stopPropagation();
          return;
        }
        if (!onTap) return;
        e.stopPropagation();
        onTap();
      }}
      onKeyDown={(e) => {
        if (onTap && (e.key === "Enter" || e.key === " ")) {
          e.preventDefault();
          onTap();
        }
      }}
    >
      {children}
    </div>
  );
}
