import type { KeyboardInsetListener, KeyboardInsetSource } from "./keyboard-insets";

/** The browser: the part of the layout viewport the visual viewport no longer shows at the bottom. */
export function visualViewportInset(win: Window = window): number {
  const vv = win.visualViewport;
  if (!vv) return 0;
  return Math.max(0, Math.round(win.innerHeight - vv.height - vv.offsetTop));
}

export function createWebKeyboardInsets(win: Window | undefined = globalThis.window): KeyboardInsetSource {
  return {
    observe(listener: KeyboardInsetListener) {
      const vv = win?.visualViewport;
      if (!win || !vv) return () => {};
      const update = () => listener(visualViewportInset(win));
      vv.addEventListener("resize", update);
      vv.addEventListener("scroll", update);
      return () => {
        vv.removeEventListener("resize", update);
        vv.removeEventListener("scroll", update);
      };
    },
  };
}
