import type { ReactNode } from "react";
import type { AppRouter } from "../../navigation/app-router";
import { ZoomDismissView } from "./zoom-dismiss-view";

/** Shows a page full-screen on black with the zoom gestures; completes when the viewer closes. */
export function openOverlayPage(router: AppRouter, page: ReactNode): Promise<unknown> {
  return router.pushPage(() => <ZoomDismissView onDismiss={() => router.pop()}>{page}</ZoomDismissView>);
}
