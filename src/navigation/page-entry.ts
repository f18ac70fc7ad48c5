import type { RouteNode, RouterState } from "./route-node";
import type { AnyRouteRecord } from "./route-record";

/** One page of the navigator's stack. */
export interface PageEntry {
  /** Unique for the page's life: views keyed by it keep their state while covered. */
  readonly key: string;
  readonly state: RouterState;
  /** The route shown, or undefined for the error page of a location that could not be read. */
  readonly node: RouteNode | undefined;
  readonly record: AnyRouteRecord | undefined;
  /** Why the location could not be shown; set only on error pages. */
  readonly error: Error | undefined;
  /** Whether this page came in with a push (animated) rather than a go. */
  readonly pushed: boolean;
  /** A page pushed as a plain page route, without a route of the table; it keeps the location below it. */
  readonly build?: () => unknown;
}
