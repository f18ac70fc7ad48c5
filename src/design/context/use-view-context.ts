import { useContext } from "react";
import { RouterContext } from "../../navigation/router-context";
import { EnclosingSheetContext } from "./enclosing-sheet-context";
import { usePlatformBrightness } from "./platform-brightness";
import { ShellTextsContext } from "./shell-texts-context";
import { useThemeBrightness } from "./theme-context";
import type { ViewContext } from "./view-context";

/** The context of the calling view; reading it subscribes the view to theme, texts and router. */
export function useViewContext(): ViewContext {
  return {
    themeBrightness: useThemeBrightness(),
    platformBrightness: usePlatformBrightness(),
    texts: useContext(ShellTextsContext),
    router: useContext(RouterContext),
    closeEnclosingSheet: useContext(EnclosingSheetContext),
  };
}
