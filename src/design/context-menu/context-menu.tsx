import { createContext, type ReactNode, useContext, useRef, useState } from "react";
import { appLogger } from "../../base/logger/app-logger";
import { haptics } from "../../platform/haptics/haptics";
import { overlayHost } from "../overlay/overlay-host";
import { ContextMenuLayer } from "./context-menu-layer";

const tag = "context_menu";
const longPressMs = 500;
const longPressSlop = 10;

/** Closes the open context menu with its closing animation; entries call it when they are done. */
const CloseContextMenuContext = createContext<() => void>(() => overlayHost.dismiss(tag));

export function useCloseContextMenu(): () => void {
  return useContext(CloseContextMenuContext);
}

export interface ContextMenuProps {
  children: ReactNode;
  /** The menu entries, already built. */
  actions: ReactNode;
  /** Draws the lifted content; the content itself when absent. */
  previewBuilder?: (child: ReactNode, childRect: DOMRect) => ReactNode;
  hapticOnOpen?: boolean;
  testId?: string;
}

/**
 * Content that lifts out of the page on a long press: the page blurs behind it and a menu
 * opens under it. The content keeps its place (and size) in the page while it is lifted.
 */
export function ContextMenu({ children, actions, previewBuilder, hapticOnOpen = true, testId }: ContextMenuProps) {
  const ref = useRef<HTMLDivElement>(null);
  const [hidden, setHidden] = useState(false);
  const press = useRef<{ timer: ReturnType<typeof setTimeout>; x: number; y: number } | undefined>(undefined);

  const cancelPress = () => {
    if (press.current) clearTimeout(press.current.timer);
    press.current = undefined;
  };

  const open = () => {
    cancelPress();
    const el = ref.current;
    if (!el || hidden) return;
    const rect = el.getBoundingClientRect();
    setHidden(true);
    if (hapticOnOpen)
      void haptics()
        .heavyImpact()
        .catch((e) => appLogger.logWarning("ContextMenu", `haptic failed: ${e}`));
    let closeLayer: () => void = () => overlayHost.dismiss(tag);
    void overlayHost
      .show<void>({
        tag,
        barrierColor: "transparent",
        tapBarrierDismisses: false,
        animation: "fade",
        build: (close) => (
          <CloseContextMenuContext.Provider value={() => closeLayer()}>
            <ContextMenuLayer
              childRect={rect}
              preview={previewBuilder ? previewBuilder(children, rect) : children}
              actions={actions}
              onClosed={() => close()}
              registerClose={(c) => {
                closeLayer = c;
              }}
            />
          </CloseContextMenuContext.Provider>
        ),
      })
      .finally(() => setHidden(false));
  };

  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a long press on any content opens its menu; the entries are buttons
    <div
      ref={ref}
      data-testid={testId ?? "context-menu"}
      data-lifted={hidden}
      style={{ visibility: hidden ? "hidden" : "visible", WebkitTouchCallout: "none", userSelect: "none" }}
      onContextMenu={(e) => {
        e.preventDefault();
        open();
      }}
      onPointerDown={(e) => {
        if (e.pointerType === "mouse") return;
        cancelPress();
        press.current = { timer: setTimeout(open, longPressMs), x: e.clientX, y: e.clientY };
      }}
      onPointerMove={(e) => {
        const p = press.current;
        if (p && Math.hypot(e.clientX - p.x, e.clientY - p.y) > longPressSlop) cancelPress();
      }}
      onPointerUp={cancelPress}
      onPointerCancel={cancelPress}
    >
      {children}
    </div>
  );
}
