import { useSyncExternalStore } from "react";

const query = "(orientation: landscape)";

function subscribe(onChange: () => void): () => void {
  if (typeof window === "undefined" || !window.matchMedia) return () => {};
  const list = window.matchMedia(query);
  list.addEventListener("change", onChange);
  return () => list.removeEventListener("change", onChange);
}

const read = () => typeof window !== "undefined" && !!window.matchMedia && window.matchMedia(query).matches;

/** Whether the window is wider than tall now; follows rotation. */
export function useLandscape(): boolean {
  return useSyncExternalStore(subscribe, read, () => false);
}
