import { useEffect } from "react";
import { trackEvent } from "../../../diagnostics/analytics/track-event";
import { takeHeldHomeTap } from "../../../kit/hosts/held-home-tap";
import { useAppLocalizations } from "../../../l10n/localization-scope";
import { LibraryRoute, SessionSearchRoute } from "../../../navigation/app-routes";
import { useRouter } from "../../../navigation/router-context";
import { TaskListHeaderActionsView } from "./task-list-header-actions-view";

/** The search button's tap: counted, then the search page. */
function openSearch(router: { push: (location: string) => unknown }): void {
  trackEvent("user_search_click");
  void router.push(SessionSearchRoute.create().location);
}

/** The header's library and search buttons. */
export function TaskListHeaderActions() {
  const router = useRouter();
  const texts = useAppLocalizations();
  const open = {
    library: () => void router.push(LibraryRoute.create().location),
    search: () => openSearch(router),
  };
  // A press on one of these buttons of the home page drawn before start-up is carried out here,
  // once the router is in; taken once, when the header is first drawn.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the held press is taken at the first draw only
  useEffect(() => {
    const held = takeHeldHomeTap(["library", "search"]);
    if (held) open[held.kind]();
  }, []);
  return <TaskListHeaderActionsView texts={texts} onLibrary={open.library} onSearch={open.search} />;
}
