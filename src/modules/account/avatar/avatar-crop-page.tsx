// The avatar cropper: the picked picture under a round square frame, moved by dragging and
// zoomed by pinching or the wheel. It answers the square of the picture the frame shows.

import { useGesture } from "@use-gesture/react";
import { useEffect, useRef, useState } from "react";
import { useAppLocalizations } from "../../../l10n/localization-scope";
import type { AppRouter } from "../../../navigation/app-router";
import { useRouter } from "../../../navigation/router-context";
import {
  type CropSquare,
  type CropView,
  clampCropView,
  cropSquareOf,
  initialCropView,
  type PictureSize,
  zoomCropView,
} from "./avatar-crop-geometry";
import styles from "./avatar-crop-page.module.css";

/**
 * Kept free on both sides of the frame, so 48 pixels come off the area's width and height.
 */
const framePadding = 24;
const largestFrame = 420;

/**
 * Measures the area the returned ref is attached to and gives the largest square that fits, capped
 * at 420: a 375 by 600 area gives 327. The side is 0 until the first measurement, and stays 0 when
 * the area is no larger than the padding, so callers must treat 0 as no frame yet.
 */
function useFrameSide(): [React.RefObject<HTMLDivElement | null>, number] {
  const area = useRef<HTMLDivElement>(null);
  const [side, setSide] = useState(0);
  useEffect(() => {
    const el = area.current;
    if (!el) return;
    const measure = () =>
      setSide(
        Math.max(0, Math.min(largestFrame, el.clientWidth - framePadding * 2, el.clientHeight - framePadding * 2)),
      );
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  return [area, side];
}

export function AvatarCropPage({ src, picture }: { src: string; picture: PictureSize }) {
  const texts = useAppLocalizations();
  const router = useRouter();
  const [area, frame] = useFrameSide();
  const [view, setView] = useState<CropView | undefined>(undefined);
  const frameBox = useRef<HTMLDivElement>(null);
  // Offsets and scale are relative to the frame's side, so a view made for another side no longer
  // fits. A resize that changes the side therefore starts again from the centred view and drops
  // the person's moves.
  useEffect(() => {
    if (frame > 0) setView(initialCropView(picture, frame));
  }, [frame, picture]);
  // Covers the render in which the frame is measured but the effect has not yet set a view.
  // Without a frame the cover scale would be 0, so a plain scale of 1 stands there.
  const current = view ?? (frame > 0 ? initialCropView(picture, frame) : { scale: 1, x: 0, y: 0 });
  // Pointer positions come relative to the window, while zoomCropView needs its focus measured
  // from the frame's top-left corner.
  const focusOf = (clientX: number, clientY: number) => {
    const r = frameBox.current?.getBoundingClientRect();
    return { x: clientX - (r?.left ?? 0), y: clientY - (r?.top ?? 0) };
  };
  const bind = useGesture(
    {
      onDrag: ({ delta: [dx, dy], pinching }) => {
        // A pinch also moves pointers; leaving it to onPinch stops two handlers from writing the
        // view for the same movement.
        if (pinching || frame === 0) return;
        // Each delta is added to the latest view, not the rendered one, so several moves before a
        // render all count.
        setView((v) =>
          clampCropView({ ...(v ?? current), x: (v ?? current).x + dx, y: (v ?? current).y + dy }, picture, frame),
        );
      },
      onPinch: ({ da: [distance], origin: [ox, oy], memo }) => {
        if (frame === 0) return memo;
        // The returned memo comes back with the next event of the same pinch, so the view and
        // finger distance from its start are kept. Each event zooms from that start: fingers going
        // from 100 to 150 apart give 1.5 in total, not compounded per event.
        const start = (memo as { view: CropView; distance: number } | undefined) ?? { view: current, distance };
        // A start distance of 0 would make the factor infinite or NaN.
        if (start.distance > 0)
          setView(zoomCropView(start.view, distance / start.distance, focusOf(ox, oy), picture, frame));
        return start;
      },
      onWheel: ({ event, delta: [, dy] }) => {
        if (frame === 0) return;
        const e = event as WheelEvent;
        // The exponential keeps the factor above 0 and makes opposite turns cancel unless a bound
        // is hit: a dy of -100 zooms by about 1.28, and 100 by about 0.78.
        setView((v) => zoomCropView(v ?? current, Math.exp(-dy / 400), focusOf(e.clientX, e.clientY), picture, frame));
      },
    },
    { drag: { filterTaps: true }, pinch: { scaleBounds: { min: 0.01, max: 100 } } },
  );
  const confirm = () => {
    // Leaves with a square in picture pixels; cancel pops without a value, which changeAvatar
    // takes as nothing chosen.
    if (frame > 0) router.pop(cropSquareOf(current, picture, frame));
  };
  return (
    <div className={styles.page} data-testid="avatar-crop-page">
      <div className={styles.bar}>
        <button type="button" className={styles.action} data-testid="avatar-crop-cancel" onClick={() => router.pop()}>
          {texts.cancel}
        </button>
        <span className={styles.title}>{texts.changeAvatar}</span>
        <button
          type="button"
          className={`${styles.action} ${styles.confirm}`}
          data-testid="avatar-crop-confirm"
          disabled={frame === 0}
          onClick={confirm}
        >
          {texts.confirm}
        </button>
      </div>
      <div ref={area} className={styles.area} data-testid="avatar-crop-area" {...bind()}>
        {frame > 0 ? (
          <div ref={frameBox} className={styles.frame} style={{ width: frame, height: frame }}>
            <img
              src={src}
              alt=""
              draggable={false}
              className={styles.picture}
              style={{
                width: picture.width * current.scale,
                height: picture.height * current.scale,
                transform: `translate(${current.x}px, ${current.y}px)`,
              }}
            />
            <div className={styles.ring} data-testid="avatar-crop-frame" />
          </div>
        ) : null}
      </div>
    </div>
  );
}

/** Opens the cropper over the app; the square the person chose, or none when they cancel. */
export function openAvatarCropper(
  router: AppRouter,
  src: string,
  picture: PictureSize,
): Promise<CropSquare | undefined> {
  // The closure hands over the same picture object on every render, so the effect that depends on
  // it does not reset the view.
  return router.pushPage<CropSquare>(() => <AvatarCropPage src={src} picture={picture} />);
}
