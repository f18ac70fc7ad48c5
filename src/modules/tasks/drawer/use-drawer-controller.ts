import { createContext, useContext, useSyncExternalStore } from "react";
import type { SessionListFilter } from "../filter/session-list-filter";
import { SessionDrawerController } from "./session-drawer-controller";

export const SessionDrawerControllerContext = createContext<SessionDrawerController>(new SessionDrawerController());

export const useDrawerController = (): SessionDrawerController => useContext(SessionDrawerControllerContext);

/** The chosen filter; rebuilds on every filter tap. */
export function useDrawerFilter(): SessionListFilter {
  const c = useDrawerController();
  return useSyncExternalStore(
    (l) => c.subscribe(l),
    () => c.filter,
  );
}

export function useHighlightedSessionId(): string | undefined {
  const c = useDrawerController();
  return useSyncExternalStore(
    (l) => c.subscribe(l),
    () => c.highlightedSessionId,
  );
}
