import type { ReactNode } from "react";
import type { AppState } from "../core/state/app-state";
import type { QueryParameters } from "./query-codec";
import type { AnyRouteRecord, RouteDef, RouteSource } from "./route-record";

/** How a page enters: the platform default, the chat page's slide, or the workspace's own. */
export type PageKind = "home" | "standard" | "chat" | "workspace";

/** One navigation's view of its location: decoded once, shared by redirect and page builder. */
export interface RouterState extends RouteSource {
  readonly location: string;
  readonly path: string;
  readonly query: QueryParameters;
  readonly pageKey: string;
}

/** A route of the table: a full path, how its record is read, its redirect, page and children. */
export interface RouteNode {
  readonly path: string;
  // biome-ignore lint/suspicious/noExplicitAny: the table holds routes of every record type
  readonly def: RouteDef<any, any>;
  readonly kind: PageKind;
  /** A location to go to instead, or undefined to stay. */
  readonly redirect?: (state: RouterState, appState: AppState) => string | undefined;
  // biome-ignore lint/suspicious/noExplicitAny: each page builder takes its own route's record
  readonly page: (record: any) => ReactNode;
  readonly children: readonly RouteNode[];
}

/** The chain of routes a path matches, from the top-level one down; the first match in order wins. */
export function matchChain(routes: readonly RouteNode[], path: string): readonly RouteNode[] | undefined {
  for (const node of routes) {
    if (node.path === path) return [node];
    const prefix = node.path === "/" ? "/" : `${node.path}/`;
    if (path.startsWith(prefix)) {
      const below = matchChain(node.children, path);
      if (below) return [node, ...below];
    }
  }
  return undefined;
}

export type AnyRecord = AnyRouteRecord;
