/*
 * Draws a speech bubble behind content whose size is known only after layout. FrameCallbackBox
 * hands over its element after the frame, its first child's rectangle goes into state, and the
 * next render passes that size to `bubblePath` for the SVG behind the children. Until the first
 * measurement the width is 0 and no path is drawn.
 */
import { type ReactNode, useState } from "react";
import { type BubbleShapeBorder, bubblePath, tooltipBubble } from "./bubble-shape-border";
import styles from "./bubble-view.module.css";
import { FrameCallbackBox } from "./frame-callback-box";

/** Content on a speech bubble of the given shape and fill. */
export function BubbleView({
  children,
  fill,
  shape = tooltipBubble,
}: {
  children: ReactNode;
  fill: string;
  shape?: BubbleShapeBorder;
}) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const rtl = typeof document !== "undefined" && document.documentElement.dir === "rtl";
  return (
    <FrameCallbackBox
      callback={(el) => {
        const box = el.firstElementChild?.getBoundingClientRect();
        // A new object counts as a change to React even with equal numbers, so without this check
        // an unchanged size would still render again.
        if (box && (box.width !== size.width || box.height !== size.height)) {
          setSize({ width: box.width, height: box.height });
        }
      }}
    >
      <div
        data-testid="bubble-view"
        style={{
          position: "relative",
          display: "inline-block",
          alignSelf: "flex-start",
          padding: `${shape.tipRadius}px`,
          paddingBottom: shape.arrowHeight + shape.tipRadius,
        }}
      >
        <svg aria-hidden="true" width={size.width} height={size.height} className={styles.bubbleViewSvg}>
          {size.width > 0 ? <path d={bubblePath(shape, size.width, size.height, rtl)} fill={fill} /> : null}
        </svg>
        <div className={styles.bubbleViewDiv}>{children}</div>
      </div>
    </FrameCallbackBox>
  );
}
