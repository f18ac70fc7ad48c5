import type { WebViewRoute } from "../../navigation/app-routes";
import { WebViewRouteScene } from "../../navigation/route-enums";

export type WebViewAppBarAction = "shareSite" | "slidesMenu" | "mapReduceExport";

/** The scene's action in the full-screen app bar: none when the route hides it or there is no task. */
export function appBarActionOf(
  route: Pick<WebViewRoute, "scene" | "showAppBarAction">,
  sessionId: string | undefined,
): WebViewAppBarAction | undefined {
  if (!route.showAppBarAction || sessionId === undefined) return undefined;
  switch (route.scene) {
    case WebViewRouteScene.webdevWorkspace:
      return "shareSite";
    case WebViewRouteScene.aiSlides:
      return "slidesMenu";
    case WebViewRouteScene.mapReduce:
      return "mapReduceExport";
    default:
      return undefined;
  }
}
