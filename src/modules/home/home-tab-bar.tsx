/*
 * Draws the floating tab bar and turns both taps and drags into calls of onTabSelected. A tap goes
 * straight from a button to that callback; a drag moves the thumb through dragOffset, and its
 * release picks a tab by position and speed. The selected tab belongs to the parent, so the bar
 * keeps only the running drag and a pendingTab that bridges the time until the tab prop changes.
 * Until the gesture library has loaded, the same bar is drawn without drag handlers.
 */
import type { Handler, useDrag as UseDrag } from "@use-gesture/react";
import { type ReactNode, useEffect, useRef, useState } from "react";
import { importChunk } from "../../core/lazy/import-chunk";
import { lazyModule } from "../../core/lazy/lazy-module";
import type { HomeTab } from "../../core/state/slices/home-page-state";
import { tokenColor } from "../../design/theme/token-color";
import {
  highlightFactor,
  homeTabsInOrder,
  TAB_SLOT_WIDTH,
  tabAtDragEnd,
  thumbPosition,
  towardsTasks,
} from "./home-tab-bar-math";
import { HomeTabItem } from "./home-tab-item";

/**
 * The last control value above 1 makes the thumb run about 4 percent past its target, some 4 px on
 * a full slide, before it settles.
 */
const curve = "cubic-bezier(0.25, 1, 0.5, 1.12)";

// The gesture library is no part of the home page's first frame: the bar takes taps at once and
// drags once the library has come, fetched after that frame.
const gestures = lazyModule(() => importChunk(() => import("@use-gesture/react")));

type DragProps = Record<string, unknown>;

/**
 * A component of its own because useDrag is a hook that exists only once the library has come;
 * calling it conditionally inside HomeTabBar would break React's hook order.
 */
function WithDrag({
  useDrag,
  onDrag,
  children,
}: {
  useDrag: typeof UseDrag;
  onDrag: Handler<"drag">;
  children: (props: DragProps) => ReactNode;
}) {
  const bind = useDrag(onDrag, { axis: "x", filterTaps: true });
  return children(bind() as DragProps);
}

/** Between the inactive and the active ink. */
const mix = (t: number) =>
  `color-mix(in srgb, ${tokenColor("colorTextPrimary")} ${Math.round(t * 100)}%, ${tokenColor("colorInkMedium")})`;

/** The floating bar that switches the home tabs by tap, drag or fling. */
export function HomeTabBar({ tab, onTabSelected }: { tab: HomeTab; onTabSelected: (tab: HomeTab) => void }) {
  const [dragOffset, setDragOffset] = useState<number | undefined>(undefined);
  // Holds the thumb on the tab a drag chose while the tab prop still has its old value; without it
  // the thumb would start sliding back.
  const [pendingTab, setPendingTab] = useState<HomeTab | undefined>(undefined);
  const previous = useRef(tab);
  useEffect(() => {
    if (previous.current !== tab) setPendingTab(undefined);
    previous.current = tab;
  }, [tab]);
  const rtl = typeof document !== "undefined" && document.documentElement.dir === "rtl";
  const resting = pendingTab ?? tab;
  const position = thumbPosition(resting, dragOffset);
  const dragging = dragOffset !== undefined;
  const [library, setLibrary] = useState(gestures.loaded);
  useEffect(() => {
    if (library) return;
    let live = true;
    // A failed load is swallowed and leaves the bar on taps alone.
    gestures.load().then(
      (m) => live && setLibrary(() => m),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [library]);
  const onDrag: Handler<"drag"> = ({ last, canceled, movement: [mx], velocity: [vx], direction: [dx], tap }) => {
    // Taps are left to the item's own onTap, which already selects the tab.
    if (tap) return;
    if (canceled) {
      setDragOffset(undefined);
      return;
    }
    const offset = towardsTasks(mx, rtl);
    if (!last) {
      setDragOffset(offset);
      return;
    }
    // The gesture library gives speed in pixels per millisecond and its sign apart.
    const v = towardsTasks(vx * dx * 1000, rtl);
    // From the agent tab, an offset of 60 released slowly gives 60 / 102 = 0.59, which rounds to
    // tasks; at -400 pixels per second the same release returns to agent.
    const chosen = tabAtDragEnd(thumbPosition(resting, offset), v);
    // A drag that ends on the selected tab leaves nothing pending, since no change of the prop
    // would follow to clear it.
    setPendingTab(chosen === tab ? undefined : chosen);
    setDragOffset(undefined);
    onTabSelected(chosen);
  };
  const pill = (drag: DragProps) => (
    <div
      data-testid="home-tab-bar"
      style={{
        position: "absolute",
        insetInline: 0,
        bottom: 0,
        paddingTop: 24,
        paddingBottom: "max(env(safe-area-inset-bottom), 26px)",
        background: `linear-gradient(to bottom, transparent, color-mix(in srgb, ${tokenColor("colorFillMuted")} 70%, transparent) 40%, ${tokenColor("colorFillMuted")})`,
        display: "flex",
        justifyContent: "center",
        pointerEvents: "none",
      }}
    >
      <div
        {...drag}
        data-thumb={position}
        style={{
          pointerEvents: "auto",
          touchAction: "none",
          position: "relative",
          display: "flex",
          borderRadius: 999,
          background: tokenColor("colorBackgroundPopover"),
          boxShadow: `0 4px 16px ${tokenColor("colorShadowSoft")}`,
          padding: 0,
        }}
      >
        <span
          data-testid="home-tab-thumb"
          style={{
            position: "absolute",
            top: 0,
            bottom: 0,
            width: TAB_SLOT_WIDTH,
            insetInlineStart: 0,
            borderRadius: 999,
            background: tokenColor("colorInk6"),
            transform: `translateX(${(rtl ? -1 : 1) * position}px)`,
            transition: dragging ? "none" : `transform 300ms ${curve}`,
          }}
        />
        {homeTabsInOrder.map((t, i) => {
          // At position 51 of a drag both items get 0.5 and so the same colour.
          const color = mix(highlightFactor(i, resting, position, dragging));
          return (
            <HomeTabItem
              key={t.name}
              tab={t}
              iconColor={color}
              labelColor={color}
              durationMs={dragging ? 0 : 300}
              onTap={() => onTabSelected(t)}
            />
          );
        })}
      </div>
    </div>
  );
  return library ? (
    <WithDrag useDrag={library.useDrag} onDrag={onDrag}>
      {pill}
    </WithDrag>
  ) : (
    pill({})
  );
}
