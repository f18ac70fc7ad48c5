import { type RefObject, useLayoutEffect, useRef } from "react";

/**
 * When `layoutKey` changes, the element's height runs from the old layout's to the new one's over
 * `durationMs` (linear), its content clipped while it runs. The width is left to the parent's layout.
 * A change of height without a change of key is not animated: only switching layouts is.
 */
export function useSizeChangeAnimation(
  ref: RefObject<HTMLElement | null>,
  layoutKey: string,
  durationMs: number,
): void {
  const last = useRef<{ key: string; height: number } | null>(null);
  const running = useRef<Animation | null>(null);

  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null) return;
    const before = last.current;
    if (before !== null && before.key === layoutKey) return;
    // Measured without a running animation's height, so a quick switch back starts from the layout's own.
    running.current?.cancel();
    const height = element.getBoundingClientRect().height;
    last.current = { key: layoutKey, height };
    if (before === null || before.height === height || typeof element.animate !== "function") return;
    element.style.overflow = "hidden";
    const animation = element.animate([{ height: `${before.height}px` }, { height: `${height}px` }], {
      duration: durationMs,
      easing: "linear",
    });
    running.current = animation;
    const done = () => {
      if (running.current !== animation) return;
      running.current = null;
      element.style.overflow = "";
    };
    animation.addEventListener("finish", done);
    animation.addEventListener("cancel", done);
  });

  // A layout may still grow or shrink (a chip that loads): the next switch starts from that height.
  // Watched, not measured at each render, so typing in the composer forces no layout.
  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null || typeof ResizeObserver !== "function") return;
    const observer = new ResizeObserver(() => {
      if (running.current === null && last.current !== null)
        last.current.height = element.getBoundingClientRect().height;
    });
    observer.observe(element);
    return () => {
      observer.disconnect();
      running.current?.cancel();
    };
  }, [ref]);
}
