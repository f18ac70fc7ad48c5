/*
 * Wraps the pages in the window size class, the bottom-sheet style and the overlay layer, and
 * passes window size changes on to the orientation manager. The overlay layer is innermost, so the
 * toasts, sheets and loading view it draws beside the pages can read both outer scopes.
 */
import type { ReactNode } from "react";
import { serviceLocator } from "../../core/locator/service-locator";
import { LoadingView } from "../loading/loading-view";
import { CommonBottomSheetThemeScope, defaultCommonBottomSheetThemeData } from "../sheets/common-bottom-sheet-theme";
import { ToastView } from "../toasts/toast-view";
import { WindowOrientationManager } from "../window/window-orientation-manager";
import type { WindowSizeClass } from "../window/window-size-class";
import { WindowSizeClassProvider } from "../window/window-size-class-scope";
import { OverlayHostView } from "./overlay-host-view";

/**
 * Both builders live at module level, so the overlay view gets the same functions on each render.
 */
const toastBuilder = (text: string) => <ToastView text={text} />;
const loadingBuilder = (message: string) => <LoadingView message={message} />;

function reportWindowSize(sizeClass: WindowSizeClass): void {
  // A size change that arrives while no manager is registered is dropped; it is not kept for
  // later.
  if (serviceLocator.isRegistered(WindowOrientationManager)) {
    serviceLocator.get(WindowOrientationManager).onWindowSizeChanged(sizeClass);
  }
}

/**
 * What the root installs around every page: the window size class, the bottom-sheet style and
 * the overlay layer with the app's toast and loading builders.
 */
export function AppOverlayScope({ children }: { children: ReactNode }) {
  return (
    <WindowSizeClassProvider onChanged={reportWindowSize}>
      <CommonBottomSheetThemeScope data={defaultCommonBottomSheetThemeData()}>
        <OverlayHostView toastBuilder={toastBuilder} loadingBuilder={loadingBuilder}>
          {children}
        </OverlayHostView>
      </CommonBottomSheetThemeScope>
    </WindowSizeClassProvider>
  );
}
