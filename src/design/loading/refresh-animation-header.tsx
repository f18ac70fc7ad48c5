import { useEffect } from "react";
import { useShellTexts } from "../context/shell-texts-context";
import { showToast } from "../toasts/show-toast";
import { ToastType } from "../toasts/toast-type";
import { RefreshAnimation, type RefreshPlayback } from "./refresh-animation";

/** Where a pull-to-refresh list is in its refresh. */
export type RefreshStatus = "idle" | "canRefresh" | "refreshing" | "completed" | "failed";

/** How long the list keeps its completed state. */
export const refreshHeaderCompletedMs = 600;
export const refreshHeaderHeight = 60;

const playbackOf: Partial<Record<RefreshStatus, RefreshPlayback>> = {
  idle: "start",
  canRefresh: "end",
  refreshing: "repeat",
};

/** The header of the pull-to-refresh lists: 60 high, the refresh animation centred. */
export function RefreshAnimationHeader({ status }: { status: RefreshStatus }) {
  const texts = useShellTexts();
  useEffect(() => {
    if (status !== "failed") return;
    const id = requestAnimationFrame(() => showToast(texts.refreshFailed, { type: ToastType.error }));
    return () => cancelAnimationFrame(id);
  }, [status, texts]);
  return (
    <div
      data-testid="refresh-animation-header"
      style={{ height: refreshHeaderHeight, display: "flex", alignItems: "center", justifyContent: "center" }}
    >
      <RefreshAnimation playback={playbackOf[status]} />
    </div>
  );
}
