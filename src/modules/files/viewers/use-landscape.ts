/*
 * Feeds the browser's orientation media query into the notifier hook, so a view follows it;
 * without `matchMedia` nothing is subscribed and the reading is false.
 */
import { useNotifierValue } from "../../../core/connect/use-notifier";

const query = "(orientation: landscape)";

const orientationChanges = {
  subscribe(onChange: () => void): () => void {
    const list = window.matchMedia(query);
    list.addEventListener("change", onChange);
    // The listener has to come off the same list object it was added to.
    return () => list.removeEventListener("change", onChange);
  },
};

const read = () => typeof window !== "undefined" && !!window.matchMedia && window.matchMedia(query).matches;

/** Whether the window is wider than tall now; follows rotation. */
export function useLandscape(): boolean {
  const hasMedia = typeof window !== "undefined" && !!window.matchMedia;
  return useNotifierValue(hasMedia ? orientationChanges : undefined, read, () => false);
}
