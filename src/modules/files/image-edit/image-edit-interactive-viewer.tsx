// One image with its markers: pinch to zoom (1× to 2×) and drag to pan, a tap or long press
// places a marker while editing, and while the keyboard is up the image slides so the active
// marker stays in the band above it.

import { useGesture } from "@use-gesture/react";
import { useCallback, useEffect, useRef, useState } from "react";
import { appLogger } from "../../../base/logger/app-logger";
import { useNotifier } from "../../../core/connect/use-notifier";
import { serviceLocator } from "../../../core/locator/service-locator";
import { KeyboardHeightManager } from "../../../design/keyboard/keyboard-height-manager";
import { haptics } from "../../../platform/haptics/haptics";
import styles from "./image-edit.module.css";
import type { ImageEditPageVM } from "./image-edit-page-view-model";
import { ImageMarkerView } from "./image-marker-view";
import {
  activeMarkerShift,
  imageDisplayRect,
  markerBoxOrigin,
  markerPoint,
  type Point,
  panBounds,
  type Size,
  toImagePosition,
} from "./marker-geometry";

const tag = "ImageEditInteractiveViewer";
/**
 * A press held this long while editing places a marker and starts voice input; a shorter one is
 * left to the click handler.
 */
const longPressMs = 500;

/**
 * Scale is applied first and the offset, in screen pixels, second: with s 2 and x -100, a content
 * point at 80 is drawn at 60. The hit testing, pinch and marker code below all rely on this order.
 */
interface Transform {
  readonly s: number;
  readonly x: number;
  readonly y: number;
}

const identity: Transform = { s: 1, x: 0, y: 0 };

/**
 * The manager may not be registered, so callers must cope with undefined; the viewer then works
 * without sliding.
 */
function keyboard(): KeyboardHeightManager | undefined {
  return serviceLocator.isRegistered(KeyboardHeightManager) ? serviceLocator.get(KeyboardHeightManager) : undefined;
}

export interface ImageEditInteractiveViewerProps {
  readonly vm: ImageEditPageVM;
  readonly imageUrl: string;
  readonly displaySize: Size;
  readonly viewportSize: Size;
  readonly topInset: number;
  readonly bottomInset: number;
}

export function ImageEditInteractiveViewer(props: ImageEditInteractiveViewerProps) {
  const { vm, displaySize, viewportSize, topInset, bottomInset } = props;
  // Both subscriptions are needed: one redraws on marker store changes, the other when the view
  // model notifies, as it does after the editing flag is set.
  useNotifier(vm.markerStore);
  useNotifier(vm);
  const [t, setT] = useState<Transform>(identity);
  const [shift, setShift] = useState(0);
  const [animating, setAnimating] = useState(false);
  const box = useRef<HTMLDivElement>(null);
  // The refs mirror the latest render, so callbacks memoised on the view model alone still read
  // current values. With plain state they would either see old values or force a new subscription
  // at every zoom step.
  const tRef = useRef(t);
  tRef.current = t;
  const shiftRef = useRef(shift);
  shiftRef.current = shift;
  // The keyboard's height as last seen up; zero once it went away.
  const keyboardHeightRef = useRef(0);
  const pressTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // Set by the long press timer and read by the click handler, which must ignore the click that
  // ends a long press.
  const pressedLong = useRef(false);
  const rect = imageDisplayRect(viewportSize, displaySize, topInset, bottomInset);
  const rectRef = useRef(rect);
  rectRef.current = rect;

  useEffect(() => {
    const onTransformChanged = () => {
      // The margin above 1 keeps a tiny scale difference, such as 1.005, from counting as zoomed.
      // The flag is written only when it flips, not at each pinch step.
      const zoomed = t.s > 1.01;
      if (vm.zoomed.value !== zoomed) vm.zoomed.value = zoomed;
    };
    onTransformChanged();
  }, [t.s, vm]);

  const resetZoom = useCallback(() => {
    // The transition is on only for the 100 ms the reset takes, matching the duration in the style
    // below. Left on, it would make pinching and dragging lag behind the fingers.
    setAnimating(true);
    setT(identity);
    setTimeout(() => setAnimating(false), 100);
  }, []);

  const markerCenterOnScreen = useCallback(
    (id: string): Point | undefined => {
      const offset = box.current?.getBoundingClientRect();
      if (!offset) {
        appLogger.logDebug(tag, "Container offset not ready for marker center");
        return undefined;
      }
      const marker = vm.markerStore.markers.find((m) => m.id === id);
      if (!marker) {
        appLogger.logDebug(tag, `Active marker ${id} not found`);
        return undefined;
      }
      // With a slide of -120 the box reports top -120, and subtracting the slide gives 0. A marker
      // at y 300, scale 1.5 and offset -50 then has its centre at 400, whatever the current slide.
      const p = markerPoint(rectRef.current, marker.dx, marker.dy);
      const tr = tRef.current;
      // The box's own position moves with the slide; the centre is taken without it.
      return { x: offset.left + p.x * tr.s + tr.x, y: offset.top - shiftRef.current + p.y * tr.s + tr.y };
    },
    [vm],
  );

  const ensureActiveMarkerVisible = useCallback(() => {
    const k = keyboard();
    const id = vm.activeMarkerId.value;
    // Runs on keyboard height changes and on active marker changes, so either may come first;
    // until the keyboard is visible and a marker is active there is nothing to do.
    if (!k?.isVisible.value || id === undefined) return;
    const center = markerCenterOnScreen(id);
    if (!center) {
      appLogger.logDebug(tag, `Marker center not ready for ${id}`);
      return;
    }
    const centerY = center.y;
    const delta = activeMarkerShift({
      centerY,
      screenHeight: window.innerHeight,
      keyboardHeight: k.rememberedHeight.value,
      topPadding: 0,
      shift: shiftRef.current,
    });
    // Undefined means the present slide is kept.
    if (delta === undefined) return;
    appLogger.logDebug(
      tag,
      `Shift image for marker=${id} center=${centerY.toFixed(1)} -> target=${(centerY + delta).toFixed(1)} delta=${delta.toFixed(1)}`,
    );
    // The result replaces the slide and is not added to it, since the centre was measured as if
    // there were none.
    setShift(delta);
  }, [vm, markerCenterOnScreen]);

  useEffect(() => {
    const k = keyboard();
    const onKeyboardHeightChanged = (h: number) => {
      // A zero height with no slide and no remembered height enters this branch and returns at
      // once, so a keyboard that was never up does not reset the zoom. A positive height is
      // remembered before the marker is brought into view.
      if (h !== 0 || (shiftRef.current === 0 && keyboardHeightRef.current === 0)) {
        if (h <= 0) return;
        appLogger.logDebug(tag, `Metrics changed, keyboardHeight=${h}, ensure visible`);
        keyboardHeightRef.current = h;
        ensureActiveMarkerVisible();
      } else {
        // Gone while a shift or a height was kept: the image goes back whole, unzoomed.
        appLogger.logDebug(tag, `Keyboard hidden, reset shift from ${shiftRef.current} to 0`);
        keyboardHeightRef.current = 0;
        setShift(0);
        resetZoom();
      }
    };
    const unsubscribeKeyboard = k?.keyboardHeight.subscribe(onKeyboardHeightChanged);
    const unsubscribeActive = vm.activeMarkerId.subscribe(ensureActiveMarkerVisible);
    // Both subscriptions must end here, or a changed view model would leave the old one still
    // moving this image.
    return () => {
      unsubscribeKeyboard?.();
      unsubscribeActive();
    };
  }, [vm, ensureActiveMarkerVisible, resetZoom]);

  /** A pointer position in the unzoomed coordinates of the stack. */
  const localPoint = (clientX: number, clientY: number): Point | undefined => {
    const r = box.current?.getBoundingClientRect();
    if (!r) return undefined;
    const tr = tRef.current;
    // This is the inverse of the drawing transform: client x 260, left 0, offset -100 and scale 2
    // give 180, and 180 × 2 - 100 is 260 again. The slide needs no correction, as the measured top
    // already contains it.
    return { x: (clientX - r.left - tr.x) / tr.s, y: (clientY - r.top - tr.y) / tr.s };
  };

  const place = async (clientX: number, clientY: number, long: boolean) => {
    const local = localPoint(clientX, clientY);
    const p = local ? toImagePosition(local, rectRef.current) : undefined;
    if (!p) return;
    // Read before anything is awaited, so the marker gets the scale at the moment of the press
    // even if the zoom changes meanwhile.
    const s = tRef.current.s;
    if (long) {
      void haptics().mediumImpact();
      // The marker comes first because adding it puts the caret behind its new placeholder, which
      // is where recognised text is then inserted. Focus is left off, unlike for a tap.
      await vm.addMarkerAt(p, s, false);
      vm.startVoiceInput?.();
      return;
    }
    await haptics().lightImpact();
    await vm.addMarkerAt(p, s, true);
  };

  const bind = useGesture(
    {
      onPinch: ({ offset: [scale], origin: [ox, oy], memo }) => {
        const r = box.current?.getBoundingClientRect();
        // The first event's transform is returned as the memo and comes back with each later
        // event, so the whole pinch is computed from one start and errors do not add up.
        const start = (memo as Transform | undefined) ?? tRef.current;
        const s = Math.min(2, Math.max(1, scale));
        const fx = ox - (r?.left ?? 0);
        const fy = oy - (r?.top ?? 0);
        // Keeps the content point under the pinch origin in place: from the identity, with the
        // origin at 100 and scale 2, x becomes 100 - 100 × 2 = -100, and content point 100 is
        // drawn at 100 again.
        const x = fx - ((fx - start.x) / start.s) * s;
        const y = fy - ((fy - start.y) / start.s) * s;
        // Back at 1× the offset is dropped too, otherwise the unzoomed image could stay displaced.
        setT(s <= 1 ? identity : { s, x, y });
        return start;
      },
      onDrag: ({ delta: [dx, dy], pinching, tap }) => {
        // During a pinch the pinch handler owns the transform, and a movement small enough to be a
        // tap belongs to the click handler.
        if (pinching || tap) return;
        const cur = tRef.current;
        // The limits take in the keyboard and the slide, so they are worked out afresh for each
        // move. If minX were -200, a move of -30 from -190 would stop at -200.
        const b = panBounds(viewportSize, cur.s, {
          height: keyboardHeightRef.current,
          bottomPadding: 0,
          shift: shiftRef.current,
        });
        const x = Math.min(b.maxX, Math.max(b.minX, cur.x + dx));
        const y = Math.min(b.maxY, Math.max(b.minY, cur.y + dy));
        if (x !== cur.x || y !== cur.y) setT({ s: cur.s, x, y });
      },
    },
    { pinch: { scaleBounds: { min: 1, max: 2 } }, drag: { filterTaps: true } },
  );

  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: places marks where the pointer is; there is no keyboard form of a point on a photo
    // biome-ignore lint/a11y/useKeyWithClickEvents: as above
    <div
      ref={box}
      className={styles.viewer}
      style={{ transform: `translateY(${shift}px)` }}
      data-testid="image-edit-viewer"
      data-scale={t.s}
      {...bind()}
      onPointerDown={(e) => {
        // This prop comes after the spread and replaces the gesture library's handler of the same
        // name, so that one has to be called by hand; without the call, drag and pinch would miss
        // the event. The move and up handlers do the same.
        bind().onPointerDown?.(e);
        pressedLong.current = false;
        if (!vm.isEditing) return;
        const { clientX, clientY } = e;
        // A second finger going down replaces the pending timer, so at most one long press is
        // waiting.
        clearTimeout(pressTimer.current);
        pressTimer.current = setTimeout(() => {
          pressedLong.current = true;
          void place(clientX, clientY, true);
        }, longPressMs);
      }}
      onPointerMove={(e) => {
        bind().onPointerMove?.(e);
        // The distance is that of a single event, not the total since the press: 2 + 1 keeps the
        // long press alive, 3 + 2 cancels it.
        if (Math.abs(e.movementX) + Math.abs(e.movementY) > 4) clearTimeout(pressTimer.current);
      }}
      onPointerUp={(e) => {
        bind().onPointerUp?.(e);
        clearTimeout(pressTimer.current);
      }}
      onClick={(e) => {
        // The click after a long press would otherwise place a second marker on the same spot.
        // Outside editing a tap only undoes a zoom.
        if (pressedLong.current) return;
        if (vm.isEditing) void place(e.clientX, e.clientY, false);
        else if (vm.zoomed.value) resetZoom();
      }}
    >
      <div
        className={styles.zoomContent}
        style={{
          transform: `translate(${t.x}px, ${t.y}px) scale(${t.s})`,
          transition: animating ? "transform 100ms cubic-bezier(0, 0, 0.58, 1)" : undefined,
        }}
      >
        <img
          className={styles.image}
          alt=""
          src={props.imageUrl}
          draggable={false}
          data-testid="image-edit-image"
          style={{ left: rect.left, top: rect.top, width: rect.width, height: rect.height }}
        />
        {vm.markerStore.markers.map((m) => {
          // Markers are laid out in unzoomed coordinates because their parent carries the
          // transform; the scale is handed to each marker separately.
          const origin = markerBoxOrigin(markerPoint(rect, m.dx, m.dy), viewportSize);
          return (
            <ImageMarkerView
              key={m.id}
              marker={m}
              scale={t.s}
              left={origin.x}
              top={origin.y}
              onDelete={() => vm.deleteMarker(m)}
              onSelect={() => vm.selectMarker(m)}
            />
          );
        })}
      </div>
    </div>
  );
}
