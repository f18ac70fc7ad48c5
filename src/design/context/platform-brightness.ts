import { useSyncExternalStore } from "react";
import type { Brightness } from "../tokens/themed-color";

const query = "(prefers-color-scheme: dark)";

function media(): MediaQueryList | undefined {
  return typeof globalThis.matchMedia === "function" ? globalThis.matchMedia(query) : undefined;
}

/**
 * The platform's brightness, following the system's dark setting; undefined where there is no
 * media query. On Android the host's night mode decides what the web view reports here.
 */
export function usePlatformBrightness(): Brightness | undefined {
  return useSyncExternalStore(
    (onChange) => {
      const m = media();
      m?.addEventListener("change", onChange);
      return () => m?.removeEventListener("change", onChange);
    },
    () => {
      const m = media();
      return m === undefined ? undefined : m.matches ? "dark" : "light";
    },
    () => undefined,
  );
}
