import type { AppState } from "../../core/state/app-state";
import { FrontendEvent } from "../../events/frontend-event";
import { appRouter } from "../../navigation/app-router-instance";
import { WebViewRoute } from "../../navigation/app-routes";
import { WebViewRouteScene } from "../../navigation/route-enums";
import { frontendEventsOf } from "../../session/store/queries/session-event-queries";
import { webBaseOf } from "../selectors/host-names";

/** The workspace tab to open; its name is the "activeTab" query value. */
export type WebDevActiveTab = "preview" | "settings" | "dashboard";

export interface WebDevWorkspaceOptions {
  readonly sessionId: string;
  readonly title: string;
  readonly activeTab?: WebDevActiveTab;
  readonly platform?: string;
  readonly openPublish?: boolean;
  readonly canSideslip?: boolean;
  /** Shown without the web view's own bar. */
  readonly fullScreen?: boolean;
  /** The page stays until it closes itself: no back gesture. */
  readonly keepOpenFlag?: boolean;
}

/**
 * The builder workspace's address under the web pages' base ("https://" and the web host; the
 * local stand-in's own scheme); every value goes through the query encoder.
 */
export function webDevWorkspaceUrl(webBase: string, options: WebDevWorkspaceOptions, homepageUpdated = false): string {
  const query = new URLSearchParams({ sessionId: options.sessionId });
  if (options.activeTab !== undefined) query.set("activeTab", options.activeTab);
  if (homepageUpdated) query.set("homepageUpdated", "true");
  if (options.platform !== undefined && options.platform !== "") query.set("platform", options.platform);
  if (options.openPublish === true) query.set("openPublish", "1");
  return `${webBase}/mobile-app/webdev-workspace?${query.toString()}`;
}

/** Whether the task, as the store holds it now, has had its homepage updated. */
export function hasHomepageUpdate(state: AppState, sessionId: string): boolean {
  const task = state.sessionState(sessionId);
  return task !== undefined && frontendEventsOf(task).some((e) => e instanceof FrontendEvent.webdevHomepageUpdated);
}

/** The web view route of the workspace. */
export function webDevWorkspaceRoute(state: AppState, options: WebDevWorkspaceOptions): WebViewRoute {
  const keepOpen = options.keepOpenFlag ?? false;
  return WebViewRoute.create({
    targetUri: webDevWorkspaceUrl(webBaseOf(state), options, hasHomepageUpdate(state, options.sessionId)),
    title: options.title,
    scene: WebViewRouteScene.webdevWorkspace,
    isHeadLess: options.fullScreen ?? false,
    canSideslip: keepOpen ? false : (options.canSideslip ?? true),
    extra: { sessionId: options.sessionId, keepOpenFlag: keepOpen },
  });
}

/** Opens the task's web-app builder workspace in the in-app web view; settles when it is closed. */
export async function openWebDevWorkspace(state: AppState, options: WebDevWorkspaceOptions): Promise<void> {
  const route = webDevWorkspaceRoute(state, options);
  await appRouter().push(route.location, route.extra);
}
