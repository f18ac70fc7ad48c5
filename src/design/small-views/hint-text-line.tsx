/*
 * Draws text in one span, either in a plain colour or as a moving gradient clipped to the glyphs.
 * The gradient properties are spread after the base text style, so they win where both set the
 * same property.
 */
import { type AppTextStyleToken, textStyleWithColor } from "../text/app-text-style";
import { textStyleCss } from "../text/text-style-css";

export interface HintTextLineProps {
  text: string;
  style: AppTextStyleToken;
  color: string;
  secondColor?: string;
  animated?: boolean;
}

/**
 * The gradient layer is twice the span's width, so going from 100% to -100% shifts it by exactly
 * one layer width and the loop restarts without a jump.
 */
const keyframes =
  "@keyframes hint-sweep { from { background-position: 100% 0; } to { background-position: -100% 0; } }";

/** A hint whose colour sweeps to the second colour and back while it waits. */
export function HintTextLine({ text, style, color, secondColor, animated = true }: HintTextLineProps) {
  // Without a second colour there is nothing to sweep to, so the text stays plain even when
  // `animated` is true.
  const moving = animated && secondColor !== undefined;
  return (
    <span
      data-testid="hint-text-line"
      style={{
        ...textStyleCss(textStyleWithColor(style, color)),
        ...(moving
          ? {
              backgroundImage: `linear-gradient(90deg, ${color} 0%, ${secondColor} 50%, ${color} 100%)`,
              backgroundSize: "200% 100%",
              WebkitBackgroundClip: "text",
              backgroundClip: "text",
              WebkitTextFillColor: "transparent",
              animation: "hint-sweep 2000ms linear infinite",
            }
          : {}),
      }}
    >
      {moving ? <style>{keyframes}</style> : null}
      {text}
    </span>
  );
}
