import { type ReactNode, useRef, useState } from "react";
import layout from "../layout/layout.module.css";
import { dampedPull, pullModeFor } from "./pull-to-refresh-state";
import {
  RefreshAnimationHeader,
  type RefreshStatus,
  refreshHeaderCompletedMs,
  refreshHeaderHeight,
} from "./refresh-animation-header";
import {
  RefreshAnimationIndicator,
  type RefreshIndicatorMode,
  refreshIndicatorExtent,
} from "./refresh-animation-indicator";

export interface PullToRefreshControlProps {
  onRefresh: () => Promise<void>;
  children: ReactNode;
  /**
   * "indicator": the sliver control's 40-high indicator; "header": the lists with a refresh
   * header, 60 high, which keeps its completed or failed state a moment and toasts a failure.
   */
  variant?: "indicator" | "header";
  /** Scrolls with the list above the pull's indicator, which opens below it. */
  header?: ReactNode;
}

/** The header's status for the control's mode and the outcome of the last refresh. */
export function headerStatusOf(mode: RefreshIndicatorMode, outcome: "completed" | "failed"): RefreshStatus {
  if (mode === "armed") return "canRefresh";
  if (mode === "refresh") return "refreshing";
  if (mode === "done") return outcome;
  return "idle";
}

/**
 * A scrolling list that refreshes when pulled down past 60 px from its top; the indicator holds
 * 40 px open while the refresh runs.
 */
export function PullToRefreshControl({
  onRefresh,
  children,
  variant = "indicator",
  header: above,
}: PullToRefreshControlProps) {
  const header = variant === "header";
  const held = header ? refreshHeaderHeight : refreshIndicatorExtent;
  const [outcome, setOutcome] = useState<"completed" | "failed">("completed");
  const scroller = useRef<HTMLDivElement>(null);
  const start = useRef<{ y: number; id: number } | undefined>(undefined);
  const [pull, setPull] = useState(0);
  const [mode, setMode] = useState<RefreshIndicatorMode>("inactive");
  // At the top a downward pull is ours, not the browser's scroll; lower down it scrolls as usual.
  const [atTop, setAtTop] = useState(true);
  // The animation's player is a large chunk: it loads with the first pull, not while the
  // indicator is folded away, and stays for the pulls after it.
  const [pulled, setPulled] = useState(false);
  const busy = mode === "refresh" || mode === "done";

  const release = () => {
    start.current = undefined;
    if (busy) return;
    if (pullModeFor(pull) !== "armed") {
      setPull(0);
      setMode("inactive");
      return;
    }
    setMode("refresh");
    setPull(held);
    onRefresh()
      .then(
        () => setOutcome("completed"),
        () => setOutcome("failed"),
      )
      .finally(() => {
        setMode("done");
        if (!header) {
          setPull(0);
          setTimeout(() => setMode("inactive"), 200);
          return;
        }
        // The header stays open on its completed (or failed) state before it folds away.
        setTimeout(() => {
          setPull(0);
          setMode("inactive");
        }, refreshHeaderCompletedMs);
      });
  };

  return (
    <div
      ref={scroller}
      data-testid="pull-to-refresh"
      data-mode={mode}
      data-status={header ? headerStatusOf(mode, outcome) : undefined}
      style={{
        height: "100%",
        overflowY: "auto",
        overscrollBehaviorY: "contain",
        position: "relative",
        touchAction: atTop ? "pan-x pan-down" : "auto",
      }}
      onScroll={(e) => setAtTop(e.currentTarget.scrollTop <= 0)}
      onPointerDown={(e) => {
        if (busy || (scroller.current?.scrollTop ?? 0) > 0) return;
        start.current = { y: e.clientY, id: e.pointerId };
      }}
      onPointerMove={(e) => {
        const s = start.current;
        if (!s || s.id !== e.pointerId || busy) return;
        const next = dampedPull(e.clientY - s.y);
        if (next > 0) setPulled(true);
        setPull(next);
        setMode(pullModeFor(next));
      }}
      onPointerUp={release}
      onPointerCancel={release}
    >
      {above}
      <div style={{ height: pull, overflow: "hidden", transition: start.current ? "none" : "height 200ms ease-out" }}>
        <div style={{ height: Math.max(pull, held), display: "flex", alignItems: "flex-end" }}>
          <div className={layout.fullWidth}>
            {!pulled ? null : header ? (
              <RefreshAnimationHeader status={headerStatusOf(mode, outcome)} />
            ) : (
              <RefreshAnimationIndicator mode={mode} />
            )}
          </div>
        </div>
      </div>
      {children}
    </div>
  );
}
