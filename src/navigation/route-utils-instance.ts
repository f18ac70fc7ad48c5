import type { RouteUtils } from "./route-utils";

let current: RouteUtils | undefined;

/** The process's navigation helpers; the root creates them with the router. */
export function routeUtils(): RouteUtils {
  if (!current) throw new Error("RouteUtils has not been created: the root view creates them");
  return current;
}

export function setRouteUtils(utils: RouteUtils | undefined): void {
  current = utils;
}
