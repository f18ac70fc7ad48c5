/*
 * Lays out a text clamped to two lines beside a separate "..." that carries the moving light. Only
 * the dots are animated: they do not shrink, while the text may, so a long text is cut before the
 * dots are squeezed out.
 */
import { AppTextStyle, type AppTextStyleToken, textStyleWithColor } from "../text/app-text-style";
import { textStyleCss } from "../text/text-style-css";
import styles from "./shimmer-ellipsis-text.module.css";

export interface ShimmerEllipsisTextProps {
  text: string;
  style: AppTextStyleToken;
  color: string;
  highlightColor?: string;
}

/**
 * The dots' gradient is 200% wide, so this range moves it by one full tile and each repeat starts
 * where the last one ended.
 */
const keyframes =
  "@keyframes shimmer-sweep { from { background-position: 100% 0; } to { background-position: -100% 0; } }";

/** A text followed by "..." with a light sweeping over it every 1.5 s: work that is still going. */
export function ShimmerEllipsisText({ text, style, color, highlightColor }: ShimmerEllipsisTextProps) {
  // With no highlight colour the dots use the text's own colour, and the light then shows only as
  // a change from 30% to full opacity.
  const hi = highlightColor ?? color;
  const faint = `color-mix(in srgb, ${hi} 30%, transparent)`;
  return (
    <div className={styles.shimmerEllipsisTextDiv}>
      <style>{keyframes}</style>
      <span
        style={{
          ...textStyleCss(textStyleWithColor(style, color)),
          flex: "0 1 auto",
          minWidth: 0,
          display: "-webkit-box",
          WebkitLineClamp: 2,
          WebkitBoxOrient: "vertical",
          overflow: "hidden",
        }}
      >
        {text}
      </span>
      <span
        data-testid="shimmer-ellipsis"
        style={{
          ...textStyleCss(textStyleWithColor(AppTextStyle.text18Semibold, hi)),
          flex: "none",
          backgroundImage: `linear-gradient(100deg, ${faint} 0%, ${faint} 35%, ${hi} 50%, ${faint} 65%, ${faint} 100%)`,
          backgroundSize: "200% 100%",
          WebkitBackgroundClip: "text",
          backgroundClip: "text",
          WebkitTextFillColor: "transparent",
          animation: "shimmer-sweep 1500ms linear infinite",
        }}
      >
        ...
      </span>
    </div>
  );
}
