export interface DashedLineProps {
  /** Length along the axis; infinity fills the parent. */
  extent: number;
  axis: "horizontal" | "vertical";
  dashLength: number;
  gapLength: number;
  thickness?: number;
  color: string;
}

/** Dashes of one length and gaps of another along one axis, starting with a dash; a partial last dash is drawn. */
export function DashedLine({ extent, axis, dashLength, gapLength, thickness = 1, color }: DashedLineProps) {
  const length = Number.isFinite(extent) ? `${extent}px` : "100%";
  const horizontal = axis === "horizontal";
  const direction = horizontal ? "to right" : "to bottom";
  const period = dashLength + gapLength;
  return (
    <div
      data-testid="dashed-line"
      style={{
        flex: "none",
        width: horizontal ? length : 1,
        height: horizontal ? 1 : length,
        backgroundImage: `linear-gradient(${direction}, ${color} ${dashLength}px, transparent ${dashLength}px)`,
        backgroundSize: horizontal ? `${period}px ${thickness}px` : `${thickness}px ${period}px`,
        backgroundRepeat: horizontal ? "repeat-x" : "repeat-y",
      }}
    />
  );
}
