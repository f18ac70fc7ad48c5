/*
 * Feeds pointer input to a gesture state and a tap recogniser, and writes the result straight into
 * element styles through refs, so a gesture causes no render. Drag and pinch handlers start the
 * state, update it while fingers move, and pass the outcome of its end to one function that closes
 * the viewer or animates to rest. Taps travel a separate path through capture handlers. A running
 * animation must stop before a gesture starts, because the start takes the current scale and
 * offset as its base.
 */
import { useGesture } from "@use-gesture/react";
import { type ReactNode, useEffect, useRef, useState } from "react";
import { viewColor } from "../tokens/view-color";
import { AppDoubleTapRecognizer } from "./app-double-tap-recognizer";
import { type GestureEndOutcome, ZoomDismissViewState } from "./zoom-dismiss-view-state";
import { settleSpring, type Vec, vec, zoomTransformCss } from "./zoom-pan-rules";

export interface ZoomDismissViewProps {
  /** The page to zoom; gestures never rebuild it, only its transform changes. */
  children: ReactNode;
  /** Closes the viewer: a single tap, a swipe away, or a flick. Without it the view only zooms and pans. */
  onDismiss?: () => void;
  background?: string;
  testId?: string;
}

/**
 * Fast at first, then slowing: halfway through the time it returns 1 - 0.125 = 0.875.
 */
const cubicOut = (t: number) => 1 - (1 - t) ** 3;

/** The zoom viewer's gestures around a page: pinch, pan, double tap, tap or drag away to close. */
export function ZoomDismissView({
  children,
  onDismiss,
  background = viewColor("colorBlack"),
  testId,
}: ZoomDismissViewProps) {
  const root = useRef<HTMLDivElement>(null);
  const layer = useRef<HTMLDivElement>(null);
  const backdrop = useRef<HTMLDivElement>(null);
  // The pending animation frame, or undefined when nothing is animating.
  const frame = useRef<number | undefined>(undefined);
  // Stays set after a pinch until the next drag begins, so the finger that remains down neither
  // pans nor ends the gesture a second time.
  const pinched = useRef(false);
  // Not cleared again, so a tap and a swipe together call onDismiss at most once.
  const dismissed = useRef(false);
  // Created once per mounted view. Whether it can be dismissed is therefore fixed by the first
  // render, even if onDismiss is added or removed later.
  const [state] = useState(
    () =>
      new ZoomDismissViewState(() => {
        // Measured at each call, so a resize between gestures is taken into account.
        const r = root.current?.getBoundingClientRect();
        return { width: r?.width ?? 0, height: r?.height ?? 0 };
      }, onDismiss !== undefined),
  );

  const applyZoomTransform = () => {
    if (layer.current) {
      layer.current.style.transform = zoomTransformCss(state.scale, state.offset);
      layer.current.dataset.scale = state.scale.toFixed(3);
      layer.current.dataset.offset = `${state.offset.x.toFixed(1)},${state.offset.y.toFixed(1)}`;
    }
    // The backdrop fades with the drag: at 100 px the progress is 0.5 and the black is half
    // transparent.
    if (backdrop.current) backdrop.current.style.opacity = String(state.dismissProgress);
  };

  // Leaves the state where the last frame put it, so whatever comes next continues from there
  // without a jump.
  const stopAnimation = () => {
    if (frame.current !== undefined) cancelAnimationFrame(frame.current);
    frame.current = undefined;
    if (layer.current) layer.current.dataset.settling = "false";
  };

  // Blends from the current state to the target with a spring, while the dismiss progress returns
  // to 1 on its own clock.
  const animateTo = (to: { scale: number; offset: Vec }, progressMs?: number) => {
    stopAnimation();
    const from = { scale: state.scale, offset: state.offset, progress: state.dismissProgress };
    const started = performance.now();
    if (layer.current) layer.current.dataset.settling = "true";
    const tick = (now: number) => {
      const t = (now - started) / 1000;
      const spring = settleSpring(t);
      const k = spring.value;
      state.scale = from.scale + (to.scale - from.scale) * k;
      state.offset = vec(
        from.offset.x + (to.offset.x - from.offset.x) * k,
        from.offset.y + (to.offset.y - from.offset.y) * k,
      );
      // A missing or zero duration counts as finished, which also avoids dividing by zero. With
      // 300 ms and a start at 0.5, the progress after 150 ms is 0.5 + 0.5 * 0.875 = 0.9375.
      const p = progressMs ? Math.min(1, (now - started) / progressMs) : 1;
      state.dismissProgress = from.progress + (1 - from.progress) * cubicOut(p);
      applyZoomTransform();
      // The spring and the progress end at different times, so the loop runs until both are done.
      // A finished spring reports exactly 1, which puts the last frame on the target.
      if (spring.done && p >= 1) {
        frame.current = undefined;
        if (layer.current) layer.current.dataset.settling = "false";
        return;
      }
      frame.current = requestAnimationFrame(tick);
    };
    frame.current = requestAnimationFrame(tick);
  };

  const dismiss = () => {
    if (dismissed.current || onDismiss === undefined) return;
    dismissed.current = true;
    stopAnimation();
    onDismiss();
  };

  const finish = (outcome: GestureEndOutcome) => {
    if (outcome.kind === "dismiss") dismiss();
    else animateTo(outcome, outcome.progressSpringMs);
  };

  // The recogniser lives as long as the view and calls the handlers of the latest render.
  const handlers = useRef({ doubleTap: () => {}, singleTap: () => {} });
  // Replaced on each render, so a tap that resolves later reaches the current onDismiss.
  handlers.current = { doubleTap: () => animateTo(state.doubleTapTarget()), singleTap: dismiss };
  const [taps] = useState(
    () =>
      new AppDoubleTapRecognizer({
        onDoubleTap: () => handlers.current.doubleTap(),
        onSingleTap: () => handlers.current.singleTap(),
      }),
  );
  // Clears the recogniser's timer, so a first tap still waiting does not close a viewer that has
  // already gone.
  useEffect(
    () => () => {
      taps.dispose();
      if (frame.current !== undefined) cancelAnimationFrame(frame.current);
    },
    [taps],
  );

  useGesture(
    {
      onDrag: ({ first, last, xy, delta, velocity, direction, pinching }) => {
        if (first) {
          pinched.current = false;
          stopAnimation();
          state.start(vec(xy[0], xy[1]));
        }
        // Returning before the end step as well leaves the settling to the pinch handler.
        if (pinching || pinched.current) return;
        if (!last) {
          state.update({ pointers: 1, focal: vec(xy[0], xy[1]), focalDelta: vec(delta[0], delta[1]), scale: 1 });
          applyZoomTransform();
          return;
        }
        // The library gives speeds in px/ms without sign; the viewer's rules use px/s.
        finish(state.end(vec(velocity[0] * direction[0] * 1000, velocity[1] * direction[1] * 1000)));
      },
      onPinch: ({ first, last, origin, movement }) => {
        if (first) {
          pinched.current = true;
          stopAnimation();
          state.start(vec(origin[0], origin[1]));
        }
        // The moving origin pans while the factor zooms, so two fingers can do both at once.
        if (!last) {
          state.update({ pointers: 2, focal: vec(origin[0], origin[1]), focalDelta: vec(0, 0), scale: movement[0] });
          applyZoomTransform();
          return;
        }
        // Lifting or losing one finger ends the pinch; it settles as a release without speed.
        finish(state.end(vec(0, 0)));
      },
    },
    {
      target: root,
      drag: { pointer: { touch: true }, filterTaps: false, threshold: 1 },
      pinch: { scaleBounds: { min: 0.2, max: 8 } },
    },
  );

  const at = (e: React.PointerEvent) => ({
    pointerId: e.pointerId,
    position: vec(e.clientX, e.clientY),
    button: e.button,
    pointerType: e.pointerType,
    timeStamp: e.timeStamp,
  });
  // Capture handlers see a pointer before the page inside does, so a child that stops bubbling
  // does not hide taps. Disabling touch actions keeps the browser from scrolling or zooming by
  // itself.
  return (
    <div
      ref={root}
      data-testid={testId ?? "zoom-dismiss-view"}
      style={{ position: "absolute", inset: 0, overflow: "hidden", touchAction: "none" }}
      onPointerDownCapture={(e) => taps.pointerDown(at(e))}
      onPointerMoveCapture={(e) => taps.pointerMove(at(e))}
      onPointerUpCapture={(e) => taps.pointerUp(at(e))}
      onPointerCancelCapture={(e) => taps.pointerCancel(at(e))}
    >
      <div ref={backdrop} style={{ position: "absolute", inset: 0, background }} />
      <div
        ref={layer}
        data-testid="zoom-layer"
        data-scale="1.000"
        data-offset="0.0,0.0"
        style={{ position: "absolute", inset: 0, transformOrigin: "center", willChange: "transform" }}
      >
        {children}
      </div>
    </div>
  );
}
