// Pages of the service's own web host that features open in the in-app web view.

import { latchHostConfig } from "../../core/host/host-env";
import { webBaseUrl } from "../../core/host/host-urls";
import type { AppState } from "../../core/state/app-state";
import { appStore } from "../../core/store/app-store";
import { appRouter } from "../../navigation/app-router-instance";
import { WebViewRoute, type WebViewRouteExtra } from "../../navigation/app-routes";
import { WebViewRouteScene } from "../../navigation/route-enums";

/**
 * The address of `path` on the web host in use. Values go through the query encoder, so a task
 * or action id can never add parameters or change the page.
 */
export function webHostPageUrl(
  path: string,
  query: Readonly<Record<string, string>> = {},
  state: AppState = appStore.state,
): string {
  const base = webBaseUrl(latchHostConfig(state.remoteABConfigState.isInactive));
  const url = new URL(path.startsWith("/") ? path : `/${path}`, `${base}/`);
  for (const [k, v] of Object.entries(query)) url.searchParams.set(k, v);
  return url.toString();
}

/** The map-reduce previewer of one wide-research run. */
export function mapReducePreviewerUrl(sessionId: string, actionId: string, state?: AppState): string {
  return webHostPageUrl("/mobile-app/map-reduce-previewer", { sessionId, actionId }, state);
}

export function openWebHostPage(targetUri: string, title: string | undefined, extra?: WebViewRouteExtra): void {
  void appRouter().push(WebViewRoute.create({ targetUri, title }).location, extra);
}

/** The previewer of a wide-research run, as the run's card and its limit tip open it. */
export function openMapReducePreviewer(sessionId: string, actionId: string, title: string): void {
  const route = WebViewRoute.create({
    targetUri: mapReducePreviewerUrl(sessionId, actionId),
    title,
    scene: WebViewRouteScene.mapReduce,
  });
  const extra: WebViewRouteExtra = { sessionId, mapReduceActionId: actionId, keepOpenFlag: false };
  void appRouter().push(route.location, extra);
}

/** The invitation page, as the settings row, the home banner, a notification and a link open it. */
export function openInvitePage(title: string): void {
  const route = WebViewRoute.create({
    targetUri: webHostPageUrl("/mobile-app/invite"),
    title,
    scene: WebViewRouteScene.invite,
  });
  void appRouter().push(route.location);
}
