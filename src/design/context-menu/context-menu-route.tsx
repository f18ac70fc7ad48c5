import { useDrag } from "@use-gesture/react";
import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from "react";
import layout from "../layout/layout.module.css";
import { FrostedPanel } from "../small-views/frosted-panel";
import { viewColor } from "../tokens/view-color";
import { dragRelease, dragScale, dragTarget, sheetHideScale } from "./context-menu-drag";
import styles from "./context-menu-route.module.css";

const curve = "cubic-bezier(0.645, 0.045, 0.355, 1)";
export const contextMenuTransitionMs = 250;

interface Rect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export interface ContextMenuRouteProps {
  /** Where the content sat in the page when the menu opened. */
  childRect: Rect;
  preview: ReactNode;
  actions: ReactNode;
  /** Removes the layer; called once the closing animation has run. */
  onClosed: () => void;
  /** Hands the layer's own close (with its reverse animation) to whoever needs it. */
  registerClose?: (close: () => void) => void;
}

function flipFrom(from: Rect, to: DOMRect): string {
  const sx = to.width > 0 ? from.width / to.width : 1;
  const sy = to.height > 0 ? from.height / to.height : 1;
  return `translate(${from.left - to.left}px, ${from.top - to.top}px) scale(${sx}, ${sy})`;
}

/** Folds the menu sheet away (scaled to nothing, transparent) or brings it back. */
function showSheet(sheet: HTMLElement | null, shown: boolean, ms: number): void {
  if (!sheet) return;
  sheet.style.transition = `transform ${ms}ms ease-out, opacity ${ms}ms ease-out`;
  sheet.style.transform = shown ? "scale(1)" : "scale(0)";
  sheet.style.opacity = shown ? "1" : "0";
  sheet.dataset.shown = String(shown);
}

/** The lifted content over the blurred app: the preview card, the menu under it, drag down to dismiss. */
export function ContextMenuRoute({ childRect, preview, actions, onClosed, registerClose }: ContextMenuRouteProps) {
  const previewRef = useRef<HTMLDivElement>(null);
  const sheetRef = useRef<HTMLDivElement>(null);
  const moveRef = useRef<HTMLDivElement>(null);
  const closing = useRef(false);
  const [landscape, setLandscape] = useState(() => window.innerWidth > window.innerHeight);
  // A rotation lays the menu beside the preview (landscape) or under it (portrait) again.
  useEffect(() => {
    const onResize = () => setLandscape(window.innerWidth > window.innerHeight);
    window.addEventListener("resize", onResize);
    return () => window.removeEventListener("resize", onResize);
  }, []);

  const setSheet = (shown: boolean, ms: number) => showSheet(sheetRef.current, shown, ms);

  // Opening: the preview starts where the content was and moves to its resting place.
  useLayoutEffect(() => {
    const el = previewRef.current;
    if (!el) return;
    el.style.transition = "none";
    el.style.transform = flipFrom(childRect, el.getBoundingClientRect());
    showSheet(sheetRef.current, false, 0);
    requestAnimationFrame(() => {
      el.style.transition = `transform ${contextMenuTransitionMs}ms ${curve}`;
      el.style.transform = "none";
      showSheet(sheetRef.current, true, contextMenuTransitionMs);
    });
  }, [childRect]);

  const close = () => {
    if (closing.current) return;
    closing.current = true;
    const el = previewRef.current;
    const move = moveRef.current;
    setSheet(false, contextMenuTransitionMs);
    if (el) {
      // The reverse starts from wherever a drag left the preview.
      const shift = move ? move.style.transform : "";
      if (move) move.style.transform = "none";
      const rest = el.getBoundingClientRect();
      if (move) move.style.transform = shift;
      el.style.transition = `transform ${contextMenuTransitionMs}ms ${curve}`;
      el.style.transform = flipFrom(childRect, rest);
      if (move) {
        move.style.transition = `transform ${contextMenuTransitionMs}ms ${curve}`;
        move.style.transform = "none";
      }
    }
    setTimeout(onClosed, contextMenuTransitionMs);
  };
  registerClose?.(close);

  const lastScale = useRef(1);
  const bind = useDrag(
    ({ last, movement: [, my], velocity: [, vy], direction: [, diry] }) => {
      const move = moveRef.current;
      const el = previewRef.current;
      if (!move || !el || closing.current) return;
      const dy = dragTarget(my);
      const scale = dragScale(dy, window.innerHeight);
      if (!last) {
        lastScale.current = scale;
        move.style.transition = "none";
        move.style.transform = `translateY(${dy}px)`;
        el.style.transition = "none";
        el.style.transform = `scale(${scale})`;
        const shown = sheetRef.current?.dataset.shown === "true";
        if (scale <= sheetHideScale && shown) setSheet(false, 100);
        else if (scale > sheetHideScale && !shown) setSheet(true, 300);
        return;
      }
      const release = dragRelease(vy * diry * 1000, lastScale.current, dy);
      if (release.kind === "dismiss") return close();
      if (release.kind === "flingDismiss") {
        move.style.transition = "transform 120ms ease-out";
        move.style.transform = `translateY(${release.to}px)`;
        setSheet(false, 100);
        setTimeout(close, 120);
        return;
      }
      // Spring back: the content returns and the menu comes back with it.
      move.style.transition = "transform 600ms cubic-bezier(0.34, 1.56, 0.64, 1)";
      move.style.transform = "translateY(0)";
      el.style.transition = "transform 600ms cubic-bezier(0.34, 1.56, 0.64, 1)";
      el.style.transform = "none";
      lastScale.current = 1;
      setSheet(true, 300);
    },
    { filterTaps: false, threshold: 3, pointer: { touch: true, capture: false } },
  );

  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap on the blurred page around the menu closes it
    // biome-ignore lint/a11y/useKeyWithClickEvents: Escape closes it through the overlay host
    <div
      data-testid="context-menu-layer"
      onClick={(e) => {
        if (e.target === e.currentTarget || e.target === moveRef.current) close();
      }}
      style={{
        position: "fixed",
        inset: 0,
        backdropFilter: "blur(8px)",
        WebkitBackdropFilter: "blur(8px)",
        background: viewColor("colorBlack8"),
        padding:
          "max(50px, env(safe-area-inset-top)) env(safe-area-inset-right) max(50px, env(safe-area-inset-bottom)) env(safe-area-inset-left)",
        boxSizing: "border-box",
        touchAction: "none",
      }}
    >
      <div
        ref={moveRef}
        {...bind()}
        style={{
          height: "100%",
          display: "flex",
          flexDirection: landscape ? "row" : "column",
          alignItems: landscape ? "center" : "stretch",
          justifyContent: "center",
          touchAction: "none",
        }}
      >
        <div
          ref={previewRef}
          data-testid="context-menu-preview"
          style={{ flex: "0 1 auto", minHeight: 0, transformOrigin: "center" }}
        >
          {preview}
        </div>
        <div className={layout.row}>
          <div className={styles.contextMenuLayerDiv} />
          <div ref={sheetRef} data-testid="context-menu-sheet" style={{ transformOrigin: "top left" }}>
            <FrostedPanel width={250}>
              <div role="menu" className={layout.column}>
                {actions}
              </div>
            </FrostedPanel>
          </div>
          <div className={layout.grow} />
        </div>
      </div>
    </div>
  );
}
