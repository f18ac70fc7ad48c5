import { createContext, useContext } from "react";
import { useNotifierValue } from "../core/connect/use-notifier";
import type { AppRouter } from "./app-router";
import type { PageEntry } from "./page-entry";

export const RouterContext = createContext<AppRouter | undefined>(undefined);
export const PageEntryContext = createContext<PageEntry | undefined>(undefined);

/** The router above a view; the same object as the process's one router. */
export function useRouter(): AppRouter {
  const router = useContext(RouterContext);
  if (!router) throw new Error("useRouter: no router above this view");
  return router;
}

/** The page the view sits in. */
export function usePageEntry(): PageEntry | undefined {
  return useContext(PageEntryContext);
}

/**
 * Whether the view's page is the top one: false while another page covers it. A view outside any
 * router's page counts as shown.
 */
export function usePageOnTop(): boolean {
  const router = useContext(RouterContext);
  const entry = useContext(PageEntryContext);
  return useNotifierValue(router, () => router === undefined || entry === undefined || router.top?.key === entry.key);
}
