import { AppRouter, type AppRouterOptions } from "./app-router";
import { RouteObserver } from "./navigator-observer";

/** The one observer of page routes; views subscribe to learn when a page above theirs was popped. */
export const pageRouteObserver = new RouteObserver();

let current: AppRouter | undefined;

/** Builds the process's one router; the root does this once, before its first frame. */
export function createAppRouter(options: Omit<AppRouterOptions, "initialLocation">): AppRouter {
  if (current) throw new Error("appRouter was already created");
  current = new AppRouter({
    ...options,
    initialLocation: "/",
    observers: [pageRouteObserver, ...options.observers],
  });
  return current;
}

/** The process's router, for navigation from outside the view tree. */
export function appRouter(): AppRouter {
  if (!current) throw new Error("appRouter has not been created: the root view creates it");
  return current;
}

/** The root navigator as code outside the view tree sees it: absent until the root is up. */
export const rootNavigatorKey = {
  get currentRouter(): AppRouter | undefined {
    return current;
  },
};

/** Tests only. */
export function resetAppRouterForTests(): void {
  current = undefined;
}
