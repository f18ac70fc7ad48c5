import { createContext, useContext } from "react";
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
