import { RefreshAnimation, type RefreshPlayback } from "./refresh-animation";

/** The pull-down refresh control's mode. */
export type RefreshIndicatorMode = "inactive" | "drag" | "armed" | "refresh" | "done";

export const refreshTriggerDistance = 60;
export const refreshIndicatorExtent = 40;

const playbackOf: Partial<Record<RefreshIndicatorMode, RefreshPlayback>> = {
  inactive: "start",
  drag: "end",
  armed: "repeat",
  refresh: "repeat",
};

/** The indicator of the pull-down refresh control: 40 high, the animation at the bottom centre. */
export function RefreshAnimationIndicator({ mode }: { mode: RefreshIndicatorMode }) {
  return (
    <div
      data-testid="refresh-animation-indicator"
      style={{
        height: refreshIndicatorExtent,
        display: "flex",
        alignItems: "flex-end",
        justifyContent: "center",
      }}
    >
      <RefreshAnimation playback={playbackOf[mode]} />
    </div>
  );
}
