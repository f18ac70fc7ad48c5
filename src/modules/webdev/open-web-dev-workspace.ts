import type { AppState } from "../../core/state/app-state";
import { webHostOf } from "../../kit/selectors/host-names";
import { appRouter } from "../../navigation/app-router-instance";
import { WebViewRoute } from "../../navigation/app-routes";
import { WebViewRouteScene } from "../../navigation/route-enums";

export interface WebDevWorkspaceOptions {
  readonly sessionId: string;
  readonly title: string;
  readonly activeTab?: string;
  readonly platform?: string;
  readonly openPublish?: boolean;
  /** Shown without the web view's own bar. */
  readonly fullScreen?: boolean;
  /** Handed to the web view page in memory; its meaning is the workspace page's. */
  readonly flag?: boolean;
}

/** The builder workspace's address on the web host; every value goes through the query encoder. */
export function webDevWorkspaceUrl(webHost: string, options: WebDevWorkspaceOptions, homepageUpdated = false): string {
  const query = new URLSearchParams({ sessionId: options.sessionId });
  if (options.activeTab !== undefined) query.set("activeTab", options.activeTab);
  if (homepageUpdated) query.set("homepageUpdated", "true");
  if (options.platform !== undefined) query.set("platform", options.platform);
  if (options.openPublish !== undefined) query.set("openPublish", String(options.openPublish));
  return `https://${webHost}/mobile-app/webdev-workspace?${query.toString()}`;
}

/** Opens the task's web-app builder workspace in the in-app web view; settles when it is closed. */
export async function openWebDevWorkspace(state: AppState, options: WebDevWorkspaceOptions): Promise<void> {
  const host = webHostOf(state);
  const extra = { sessionId: options.sessionId, keepOpenFlag: options.flag };
  const route = WebViewRoute.create({
    targetUri: webDevWorkspaceUrl(host, options),
    title: options.title,
    scene: WebViewRouteScene.webdevWorkspace,
    isHeadLess: options.fullScreen ?? false,
    extra,
  });
  await appRouter().push(route.location, extra);
}
