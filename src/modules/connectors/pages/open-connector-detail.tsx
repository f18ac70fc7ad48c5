import { overlayHost } from "../../../design/overlay/overlay-host";
import { tokenColor } from "../../../design/theme/token-color";
import { viewColor } from "../../../design/tokens/view-color";
import type { AppRouter } from "../../../navigation/app-router";
import { RouterContext } from "../../../navigation/router-context";

export const connectorDetailSheetTag = "connector_detail_sheet";

/** One connector's page; `useCloseGlyph` when it was opened over the chat rather than over a list. */
export function openConnectorDetail(
  router: AppRouter,
  uid: string,
  { asSheet = false, useCloseGlyph = false }: { asSheet?: boolean; useCloseGlyph?: boolean } = {},
): Promise<unknown> {
  return import("./connector-detail-route").then((m) =>
    router.pushPage(() => <m.ConnectorDetailRoute uid={uid} useCloseGlyph={useCloseGlyph} asSheet={asSheet} />),
  );
}

/**
 * A connector's page in a sheet over whatever is open (the task's connector sheet stays below it);
 * resolves when it closes.
 */
export function showConnectorDetailSheet(router: AppRouter, uid: string): Promise<unknown> {
  return import("./connector-detail-route").then((m) =>
    overlayHost.show({
      tag: connectorDetailSheetTag,
      kind: "sheet",
      barrierColor: viewColor("colorBlack54"),
      tapBarrierDismisses: true,
      animation: "slide",
      build: (close) => (
        // The overlay layer sits outside the pages, so the page's navigator is handed in.
        <RouterContext.Provider value={router}>
          <div
            data-testid="connector-detail-sheet"
            style={{
              height: "85vh",
              width: "100%",
              borderRadius: "16px 16px 0 0",
              overflow: "hidden",
              background: tokenColor("colorBackgroundPage"),
            }}
          >
            <m.ConnectorDetailRoute uid={uid} useCloseGlyph asSheet={false} onClose={() => close()} />
          </div>
        </RouterContext.Provider>
      ),
    }),
  );
}
