/*
 * Renders an anchor in the page and, unless the controller's phase is "closed", a fixed-position
 * panel placed against it. Opening first renders the panel hidden; a layout effect then measures
 * anchor and panel, asks the resolver for a position, and that position makes the panel visible.
 * While open, a press outside or Escape calls hide(), which moves the phase to "closing": the
 * panel fades and leaves the tree once the phase is "closed".
 */
import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from "react";
import { useNotifierValue } from "../../core/connect/use-notifier";
import layout from "../layout/layout.module.css";
import { tokenColor } from "../theme/token-color";
import { viewColor } from "../tokens/view-color";
import { PopoverController, PopoverControllerContext, popoverCloseMs } from "./popover-controller";
import { PopoverPanel } from "./popover-panel";
import { type Alignment, flipThenClamp, type PositionResolver } from "./popover-position";

export interface AnchoredPopoverProps {
  /** Driven by the caller when given; otherwise the popover keeps one of its own. */
  controller?: PopoverController;
  contentBuilder: () => ReactNode;
  /** The anchor, shown in the page. */
  children: ReactNode;
  /**
   * The point of the anchor that the popover's followerAnchor point is laid on: bottomLeft with
   * topLeft hangs the popover under the anchor, left edges in line.
   */
  targetAnchor: Alignment;
  followerAnchor: Alignment;
  /**
   * A new function identity makes the popover measure and place itself again, so pass a stable
   * one.
   */
  positionResolver?: PositionResolver;
  backgroundColor?: string;
  borderColor?: string;
  width: number;
  scale?: number;
  testId?: string;
}

function useOwnController(given: PopoverController | undefined): PopoverController {
  const [own] = useState(() => (given ? undefined : new PopoverController()));
  // Only a controller made here is disposed here; a given one stays with its owner.
  useEffect(() => () => own?.dispose(), [own]);
  return given ?? (own as PopoverController);
}

/** Shows its anchor and, while the controller says so, a popover placed against it. */
export function AnchoredPopover(props: AnchoredPopoverProps) {
  const controller = useOwnController(props.controller);
  const phase = useNotifierValue(controller.phase, () => controller.phase.value);
  const anchorRef = useRef<HTMLDivElement>(null);
  const popoverRef = useRef<HTMLDivElement>(null);
  const [position, setPosition] = useState<{ left: number; top: number } | undefined>();
  const { targetAnchor, followerAnchor, positionResolver = flipThenClamp } = props;

  // A layout effect runs before the browser paints, so the hidden first render at 0, 0 is measured
  // and moved without a flicker.
  useLayoutEffect(() => {
    if (phase === "closed") {
      // Dropping the old position keeps the next opening hidden until it has been measured afresh.
      setPosition(undefined);
      return;
    }
    // These rectangles are relative to the viewport, as are the panel's fixed position and the
    // window size given to the resolver.
    const anchor = anchorRef.current?.getBoundingClientRect();
    const pop = popoverRef.current?.getBoundingClientRect();
    if (!anchor || !pop) return;
    setPosition(
      positionResolver({
        overlay: { width: window.innerWidth, height: window.innerHeight },
        anchor: { left: anchor.left, top: anchor.top, width: anchor.width, height: anchor.height },
        popover: { width: pop.width, height: pop.height },
        targetAnchor,
        followerAnchor,
      }),
    );
  }, [phase, positionResolver, targetAnchor, followerAnchor]);

  useEffect(() => {
    // During the closing fade the listeners are already gone, so Escape then passes through to the
    // page.
    if (phase !== "open") return;
    // A touch outside closes it; a touch on the anchor is the anchor's own to handle.
    const onDown = (e: PointerEvent) => {
      const target = e.target as Node | null;
      if (!target) return;
      // If a press on the anchor hid the popover here, an anchor whose tap calls toggle() would
      // find the phase "closing" and open it again.
      if (popoverRef.current?.contains(target) || anchorRef.current?.contains(target)) return;
      void controller.hide();
    };
    // Escape closes it, before the page's back takes the key.
    const onKey = (e: KeyboardEvent) => {
      // A key that another handler has already taken is left alone.
      if (e.key !== "Escape" || e.defaultPrevented) return;
      e.preventDefault();
      e.stopPropagation();
      void controller.hide();
    };
    // Capturing lets both listeners run before handlers deeper in the page, even ones that stop
    // the event. Removal must pass the same flag, or the listener stays.
    document.addEventListener("pointerdown", onDown, true);
    window.addEventListener("keydown", onKey, true);
    return () => {
      document.removeEventListener("pointerdown", onDown, true);
      window.removeEventListener("keydown", onKey, true);
    };
  }, [phase, controller]);

  const scale = props.scale ?? 1.0;
  const panel = (
    <PopoverPanel
      constraints={{ width: props.width }}
      backgroundColor={props.backgroundColor}
      borderColor={props.borderColor}
    >
      {props.contentBuilder()}
    </PopoverPanel>
  );
  return (
    <div ref={anchorRef} className={layout.relative}>
      {props.children}
      {phase === "closed" ? null : (
        <PopoverControllerContext.Provider value={controller}>
          <div
            ref={popoverRef}
            data-testid={props.testId ?? "anchored-popover"}
            data-phase={phase}
            style={{
              position: "fixed",
              zIndex: 50,
              left: position?.left ?? 0,
              top: position?.top ?? 0,
              visibility: position ? "visible" : "hidden",
              borderRadius: 12,
              boxShadow: `0 4px 32px 0 ${tokenColor("colorShadowSoft")}, 0 0 0 1px ${viewColor("colorBlack2")}`,
              opacity: phase === "closing" ? 0 : 1,
              transition: `opacity ${popoverCloseMs}ms ease-out`,
            }}
          >
            {scale === 1.0 ? panel : <div style={{ transform: `scale(${scale})` }}>{panel}</div>}
          </div>
        </PopoverControllerContext.Provider>
      )}
    </div>
  );
}
