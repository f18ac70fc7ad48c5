import { useViewContext } from "../context/use-view-context";
import { brightnessOf } from "../tokens/themed-color";

/** Whether the nearest theme is dark. */
export function useIsDarkMode(): boolean {
  return brightnessOf(useViewContext()) === "dark";
}
