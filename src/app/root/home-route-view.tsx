import { useEffect, useState } from "react";
import { ChunkAction } from "../../core/lazy/chunk-action";
import { importChunk } from "../../core/lazy/import-chunk";
import { AppLifecycleDispatcher } from "../../core/lifecycle/app-lifecycle-dispatcher";
import { serviceLocator } from "../../core/locator/service-locator";
import { appStore } from "../../core/store/app-store";
import { homePressedBeforeStartUp } from "../../kit/hosts/held-home-tap";
import { IntentShareManager } from "../../modules/app-links";
import { MeetingMinutesClearAction } from "../../modules/meeting-minutes";
import type { NotificationItem } from "../../modules/notifications";
import { NotificationHandler, showUpdateNotificationDialog } from "../../modules/notifications";
import { sessionListRefreshAction } from "../../modules/tasks";
import { loadShowSwitchSchoolTip } from "../../modules/teams";
import { ChatRoute } from "../../navigation/app-routes";
import { routeUtils } from "../../navigation/route-utils-instance";
import { useRouter } from "../../navigation/router-context";
import { chatPageChunk } from "./first-page-chunks";
import { refreshHomeOnResume } from "./main-route-hooks";
import { MainRouteStartupCoordinator, type StartupCoordinatorHooks } from "./main-route-startup-coordinator";
import { peekReloadPages, takeReloadPages } from "./reload-location";
import { ShellHome } from "./shell-home";

let schoolTipOpening = false;

/**
 * The tip and its account list come with their own chunk, not with home. The tip marks itself
 * shown as it opens; until then a second team-list change must not open it again.
 */
function showSchoolTipOnce(team: { readonly name?: unknown }): void {
  if (schoolTipOpening) return;
  schoolTipOpening = true;
  void importChunk(loadShowSwitchSchoolTip)
    .then((m) => {
      void m.showSwitchSchoolTip(appStore, team);
    })
    .finally(() => {
      schoolTipOpening = false;
    });
}

/** The services the coordinator reaches; read from the store and locator when each fires. */
export const homeRouteHooks: StartupCoordinatorHooks = {
  maybeHandleNotificationRoute: () => void serviceLocator.get(NotificationHandler).maybeHandleNotificationRoute(),
  startIntentShare: () => serviceLocator.get(IntentShareManager).init(),
  clearMeetingRecovery: () => appStore.dispatchSync(new MeetingMinutesClearAction()),
  showUpdateNotificationDialog: (item) => void showUpdateNotificationDialog(item as NotificationItem),
  showSchoolTip: (team) => showSchoolTipOnce(team),
  // The join comes with the task side's chunk, which follows the home page's first frame.
  joinSession: (sessionId) =>
    void appStore.dispatch(
      new ChunkAction("SessionActionJoinSession", () =>
        import("../../session/store/join/session-action-join-session").then(
          (m) => new m.SessionActionJoinSession(sessionId),
        ),
      ),
    ),
  takeReloadPages,
  pressedBeforeStartUp: homePressedBeforeStartUp,
  preloadReloadPages: () => {
    if (peekReloadPages()?.some((location) => routePathOf(location) === ChatRoute.path)) chatPageChunk.preload();
  },
};

const routePathOf = (location: string) => location.split("?", 1)[0];

/** The home route's page: the start-up flag is read once, when the page is built. */
export function HomeRouteView() {
  const [startupFlowEnabled] = useState(() => routeUtils().isStartupFlowEnabled());
  const router = useRouter();
  useEffect(() => {
    if (!serviceLocator.isRegistered(AppLifecycleDispatcher)) return;
    const lifecycle = serviceLocator.get(AppLifecycleDispatcher);
    const listener = {
      onAppResumed: () =>
        refreshHomeOnResume("resumed", {
          store: appStore,
          currentLocation: () => router.currentLocation,
          sessionListRefresh: sessionListRefreshAction,
        }),
    };
    lifecycle.addListener(listener);
    return () => lifecycle.removeListener(listener);
  }, [router]);
  return (
    <MainRouteStartupCoordinator startupFlowEnabled={startupFlowEnabled} hooks={homeRouteHooks}>
      <ShellHome startupFlowOn={startupFlowEnabled} />
    </MainRouteStartupCoordinator>
  );
}
