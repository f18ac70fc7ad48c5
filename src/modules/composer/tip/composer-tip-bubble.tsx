/*
 * Draws the blue tip bubble and dismisses it on a press within its bounds, while letting that
 * press reach whatever lies beneath. Since the button takes no pointer events, a window listener
 * compares each press with the bubble's box; the button's own click handler remains for keyboard
 * use.
 */
import { useEffect, useMemo, useRef } from "react";
import { AppIcon } from "../../../design/icons/app-icon";
import { BubbleShapeBorder, tooltipBubble } from "../../../design/layout/bubble-shape-border";
import { BubbleView } from "../../../design/layout/bubble-view";
import { textStyleCss } from "../../../design/text/text-style-css";
import { tokenColor } from "../../../design/theme/token-color";
import { viewColor } from "../../../design/tokens/view-color";
import { useAppLocalizations } from "../../../l10n/localization-scope";

const white = viewColor("colorWhite");

/**
 * Edges count as inside: a box from 100 to 300 accepts both x = 100 and x = 300.
 */
const isInside = (box: DOMRect, x: number, y: number) =>
  x >= box.left && x <= box.right && y >= box.top && y <= box.bottom;

/** The tip the composer's toolbar shows above its add button; a tap anywhere on it dismisses it. */
export function ComposerTipBubble({ tailOffset, onDismiss }: { tailOffset: number; onDismiss: () => void }) {
  const texts = useAppLocalizations();
  const ref = useRef<HTMLButtonElement>(null);
  // Holds the newest callback, so the listener, attached once on mount, never calls an outdated
  // onDismiss.
  const dismiss = useRef(onDismiss);
  dismiss.current = onDismiss;
  useEffect(() => {
    // The bubble lies over a corner of the field: taps go through to what is under it, and one
    // that lands on the bubble dismisses it as well.
    const onDown = (e: PointerEvent) => {
      // Measured at each press, so the check follows the bubble when the layout moves.
      const box = ref.current?.getBoundingClientRect();
      if (box && isInside(box, e.clientX, e.clientY)) dismiss.current();
    };
    // The capture phase on the window sees the press before the element under the bubble does,
    // even if that element stops propagation. Removal must pass the same flag, or the listener
    // would stay attached.
    window.addEventListener("pointerdown", onDown, true);
    return () => window.removeEventListener("pointerdown", onDown, true);
  }, []);
  // Rebuilt just when the tail moves; the other measures are the shared tooltip ones.
  const shape = useMemo(() => {
    const t = tooltipBubble;
    return new BubbleShapeBorder(t.arrowWidth, t.arrowHeight, t.tipRadius, t.cornerRadius, tailOffset, t.flag);
  }, [tailOffset]);
  return (
    <button
      ref={ref}
      type="button"
      data-testid="composer-tip"
      onClick={onDismiss}
      style={{ pointerEvents: "none", display: "inline-flex", padding: 0, border: 0, background: "none" }}
    >
      <BubbleView fill={tokenColor("colorBrandBlue")} shape={shape}>
        <span
          style={{
            display: "flex",
            alignItems: "center",
            gap: 4,
            padding: "6px 10px",
            whiteSpace: "nowrap",
            ...textStyleCss({ color: white, fontSize: 13, fontWeight: 500 }),
          }}
        >
          {texts.featuresCheckoutMore}
          <AppIcon source="assets/x.svg" size={16} color={white} />
        </span>
      </BubbleView>
    </button>
  );
}
