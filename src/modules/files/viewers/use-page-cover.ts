import { useEffect, useRef } from "react";
import { pageRouteObserver } from "../../../navigation/app-router-instance";
import type { RouteAware } from "../../../navigation/navigator-observer";
import { usePageEntry } from "../../../navigation/router-context";

export interface PageCoverHooks {
  /** Another page went over this one, or (without `onBackground`) the app went to the background. */
  readonly onCovered: () => void;
  /** The page above was popped, or (without `onForeground`) the app came back. */
  readonly onUncovered: () => void;
  /** The app went to the background; for views that treat it apart from a page on top. */
  readonly onBackground?: () => void;
  readonly onForeground?: () => void;
}

/** Tells a player when its page is covered or the app leaves the foreground, and when that ends. */
export function usePageCover(hooks: PageCoverHooks): void {
  const entry = usePageEntry();
  const latest = useRef(hooks);
  latest.current = hooks;
  useEffect(() => {
    const aware: RouteAware = {
      didPushNext: () => latest.current.onCovered(),
      didPopNext: () => latest.current.onUncovered(),
    };
    if (entry) pageRouteObserver.subscribe(aware, entry);
    // The web view hides the document when the app goes to the background.
    const visibility = () => {
      const h = latest.current;
      if (document.hidden) (h.onBackground ?? h.onCovered)();
      else (h.onForeground ?? h.onUncovered)();
    };
    document.addEventListener("visibilitychange", visibility);
    return () => {
      pageRouteObserver.unsubscribe(aware);
      document.removeEventListener("visibilitychange", visibility);
    };
  }, [entry]);
}
