import type { ReactNode } from "react";
import { overlayHost } from "../../../design/overlay/overlay-host";
import { appBottomSheetTag } from "../../../design/sheets/show-app-bottom-sheet";
import { tokenColor } from "../../../design/theme/token-color";
import { viewColor } from "../../../design/tokens/view-color";
import type { AppRouter } from "../../../navigation/app-router";
import { RouterContext } from "../../../navigation/router-context";

export const connectorDetailSheetTag = "connector_detail_sheet";
export const addConnectorsSheetTag = "add_connectors_sheet";
export const connectedAppsSheetTag = "connected_apps_sheet";

/**
 * A connector page in a tall sheet over whatever is open, sheets included; resolves when it
 * closes. The overlay layer sits outside the pages, so the page's navigator is handed in.
 */
export function showConnectorPageSheet(
  router: AppRouter,
  tag: string,
  testId: string,
  build: (close: () => void) => ReactNode,
): Promise<unknown> {
  return overlayHost.show({
    tag,
    kind: "sheet",
    barrierColor: viewColor("colorBlack54"),
    tapBarrierDismisses: true,
    animation: "slide",
    build: (close) => (
      <RouterContext.Provider value={router}>
        <div
          data-testid={testId}
          style={{
            height: "85vh",
            width: "100%",
            borderRadius: "16px 16px 0 0",
            overflow: "hidden",
            background: tokenColor("colorBackgroundPage"),
          }}
        >
          {build(() => close())}
        </div>
      </RouterContext.Provider>
    ),
  });
}

/**
 * Before a page opens from a connector's page drawn in a sheet, or a connector's page goes to the
 * chat, the detail, catalogue and connected-apps sheets and any app sheet below them go.
 */
export function leaveConnectorSheets(): void {
  overlayHost.dismiss(connectorDetailSheetTag);
  overlayHost.dismiss(addConnectorsSheetTag);
  overlayHost.dismiss(connectedAppsSheetTag);
  overlayHost.dismiss(appBottomSheetTag);
}
