import { type CSSProperties, type ReactNode, useRef } from "react";
import { type AsyncTap, DebouncedHandler } from "./debounced-handler";
import styles from "./debounced-pressable.module.css";
import { FadePressable } from "./fade-pressable";

function useDebounced(debounceMs: number): DebouncedHandler {
  // Kept across re-renders, so a parent that rebuilds mid-handler does not reset the debounce.
  const handler = useRef<DebouncedHandler | undefined>(undefined);
  handler.current ??= new DebouncedHandler(debounceMs);
  return handler.current;
}

export interface DebouncedPressableProps {
  children: ReactNode;
  onTap?: AsyncTap;
  debounceMs?: number;
  pressedOpacity?: number;
  enabled?: boolean;
  testId?: string;
  style?: CSSProperties;
  /** The name a screen reader gives it, for content that is only a glyph. */
  label?: string;
}

/** A pressable that ignores repeated taps while its work runs and for 200 ms after a tap. */
export function DebouncedPressable({
  children,
  onTap,
  debounceMs = 200,
  pressedOpacity = 0.4,
  enabled = true,
  testId,
  style,
  label,
}: DebouncedPressableProps) {
  const handler = useDebounced(debounceMs);
  return (
    <FadePressable
      onTap={enabled ? () => handler.tap(onTap) : undefined}
      pressedOpacity={pressedOpacity}
      label={label}
      testId={testId}
      style={style}
    >
      {children}
    </FadePressable>
  );
}

/** A plain tap area with the same debounce. */
export function DebouncedTapDetector({
  children,
  onTap,
  debounceMs = 200,
  testId,
}: Omit<DebouncedPressableProps, "enabled" | "pressedOpacity">) {
  const handler = useDebounced(debounceMs);
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a plain detector around content that carries its own role
    // biome-ignore lint/a11y/useKeyWithClickEvents: keyboard activation belongs to the wrapped content
    <div data-testid={testId} className={styles.debouncedTapDetectorDiv} onClick={() => handler.tap(onTap)}>
      {children}
    </div>
  );
}
