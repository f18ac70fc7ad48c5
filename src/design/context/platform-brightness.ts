import { useNotifierValue } from "../../core/connect/use-notifier";
import type { Brightness } from "../tokens/themed-color";

const query = "(prefers-color-scheme: dark)";

function media(): MediaQueryList | undefined {
  return typeof globalThis.matchMedia === "function" ? globalThis.matchMedia(query) : undefined;
}

const schemeChanges = {
  subscribe(onChange: () => void): () => void {
    const m = media();
    m?.addEventListener("change", onChange);
    return () => m?.removeEventListener("change", onChange);
  },
};

/**
 * The platform's brightness, following the system's dark setting; undefined where there is no
 * media query. On Android the host's night mode decides what the web view reports here.
 */
export function usePlatformBrightness(): Brightness | undefined {
  return useNotifierValue(
    schemeChanges,
    () => {
      const m = media();
      return m === undefined ? undefined : m.matches ? "dark" : "light";
    },
    () => undefined,
  );
}
