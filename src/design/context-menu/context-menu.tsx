import { createContext, type ReactNode, useContext, useRef, useState } from "react";
import { appLogger } from "../../base/logger/app-logger";
import { haptics } from "../../platform/haptics/haptics";
import { useAppIconTheme, wrapAppIconTheme } from "../icons/app-icon";
import { overlayHost } from "../overlay/overlay-host";
import { longPressMs, longPressSlop } from "../taps/mouse-long-press";
import { ContextMenuRoute } from "./context-menu-route";

const tag = "context_menu";
/** Presses an inner menu has taken: content inside content (a code block in a message) opens one menu. */
const claimed = new WeakSet<Event>();

/** Closes the open context menu with its closing animation; entries call it when they are done. */
const CloseContextMenuContext = createContext<() => void>(() => overlayHost.dismiss(tag));

export function useCloseContextMenu(): () => void {
  return useContext(CloseContextMenuContext);
}

/** The open menu's animated close; only one menu is open at a time. */
let closeOpenMenu: (() => void) | undefined;

/** Closes the open context menu, for entry handlers built outside the menu's own views. */
export function closeContextMenu(): void {
  (closeOpenMenu ?? (() => overlayHost.dismiss(tag)))();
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
  // The overlay draws outside this part of the tree: the lifted content keeps the icon theme it had here.
  const iconTheme = useAppIconTheme();
  // While a menu of this content is shown or closing, a new long press opens it again once it is gone.
  const shown = useRef(false);
  const reopen = useRef(false);
  const press = useRef<{ timer: ReturnType<typeof setTimeout>; x: number; y: number } | undefined>(undefined);
  const heldOpen = useRef(false);

  const cancelPress = () => {
    if (press.current) clearTimeout(press.current.timer);
    press.current = undefined;
  };

  const open = () => {
    cancelPress();
    const el = ref.current;
    if (!el) return;
    if (shown.current) {
      reopen.current = true;
      return;
    }
    shown.current = true;
    const rect = el.getBoundingClientRect();
    setHidden(true);
    if (hapticOnOpen)
      void haptics()
        .heavyImpact()
        .catch((e) => appLogger.logWarning("ContextMenu", `haptic failed: ${e}`));
    let closeLayer: () => void = () => overlayHost.dismiss(tag);
    const closeThis = () => closeLayer();
    closeOpenMenu = closeThis;
    void overlayHost
      .show<void>({
        tag,
        barrierColor: "transparent",
        tapBarrierDismisses: false,
        animation: "fade",
        build: (close) =>
          wrapAppIconTheme(
            iconTheme,
            <CloseContextMenuContext.Provider value={() => closeLayer()}>
              <ContextMenuRoute
                childRect={rect}
                preview={previewBuilder ? previewBuilder(children, rect) : children}
                actions={actions}
                onClosed={() => close()}
                registerClose={(c) => {
                  closeLayer = c;
                }}
              />
            </CloseContextMenuContext.Provider>,
          ),
      })
      .finally(() => {
        if (closeOpenMenu === closeThis) closeOpenMenu = undefined;
        shown.current = false;
        setHidden(false);
        if (reopen.current) {
          reopen.current = false;
          // After the frame that shows the content in its place again, so its rectangle is right.
          requestAnimationFrame(open);
        }
      });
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
        if (claimed.has(e.nativeEvent)) return;
        claimed.add(e.nativeEvent);
        open();
      }}
      onPointerDown={(e) => {
        heldOpen.current = false;
        // A held primary mouse button is a long press too; the right button sends the context menu.
        if ((e.pointerType === "mouse" && e.button !== 0) || claimed.has(e.nativeEvent)) return;
        claimed.add(e.nativeEvent);
        cancelPress();
        const mouse = e.pointerType === "mouse";
        const timer = setTimeout(() => {
          heldOpen.current = mouse;
          open();
        }, longPressMs);
        press.current = { timer, x: e.clientX, y: e.clientY };
      }}
      onClickCapture={(e) => {
        // The mouse button let go after its long press is no tap on the content.
        if (!heldOpen.current) return;
        heldOpen.current = false;
        e.stopPropagation();
        e.preventDefault();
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
