/*
 * Hands one drawer controller down through context and lets components read its filter and
 * highlighted id through the notifier hook.
 */
import { createContext, useContext } from "react";
import { useNotifierValue } from "../../../core/connect/use-notifier";
import type { SessionListFilter } from "../filter/session-list-filter";
import { SessionDrawerController } from "./session-drawer-controller";

/**
 * The default instance is made once at module load, so components outside a provider share its
 * state.
 */
export const SessionDrawerControllerContext = createContext<SessionDrawerController>(new SessionDrawerController());

export const useDrawerController = (): SessionDrawerController => useContext(SessionDrawerControllerContext);

/** The chosen filter; rebuilds on every filter tap. */
export function useDrawerFilter(): SessionListFilter {
  const c = useDrawerController();
  return useNotifierValue(c, () => c.filter);
}

export function useHighlightedSessionId(): string | undefined {
  const c = useDrawerController();
  return useNotifierValue(c, () => c.highlightedSessionId);
}
