import { viewColor } from "../tokens/view-color";
export interface RunningRingProps {
  size?: number;
  /** The sweep's tail and head colours. */
  colors: readonly [string, string];
  strokeWidth?: number;
  periodMs?: number;
}

/** A ring that turns once per period while shown: it marks a task that is running. */
export function RunningRing({ size = 48, colors, strokeWidth = 2, periodMs = 2000 }: RunningRingProps) {
  const inner = `calc(100% - ${strokeWidth * 2}px)`;
  return (
    <div
      data-testid="running-ring"
      aria-hidden="true"
      style={{
        width: size,
        height: size,
        borderRadius: "50%",
        background: `conic-gradient(${colors[0]}, ${colors[1]})`,
        mask: `radial-gradient(farthest-side, transparent ${inner}, ${viewColor("colorBlack")} calc(${inner} + 0.5px))`,
        WebkitMask: `radial-gradient(farthest-side, transparent ${inner}, ${viewColor("colorBlack")} calc(${inner} + 0.5px))`,
        animation: `running-ring-turn ${periodMs}ms linear infinite`,
      }}
    >
      <style>{"@keyframes running-ring-turn { to { transform: rotate(360deg); } }"}</style>
    </div>
  );
}
