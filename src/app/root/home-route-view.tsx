import { useEffect, useState } from "react";
import { AppLifecycleDispatcher } from "../../core/lifecycle/app-lifecycle-dispatcher";
import { serviceLocator } from "../../core/locator/service-locator";
import { appStore } from "../../core/store/app-store";
import { IntentShareManager } from "../../modules/app-links/intent-share-manager";
import { MeetingMinutesClearAction } from "../../modules/chat/meeting-minutes/meeting-minutes-clear-action";
import { NotificationHandler } from "../../modules/notifications/notification-handler";
import { showUpdateNotificationDialog } from "../../modules/notifications/show-update-notification-dialog";
import { SessionListActionRefresh } from "../../modules/tasks/list/session-list-action-refresh";
import { showSwitchSchoolTip } from "../../modules/teams/show-switch-school-tip";
import { routeUtils } from "../../navigation/route-utils-instance";
import { useRouter } from "../../navigation/router-context";
import { SessionActionJoinSession } from "../../session/store/join/session-action-join-session";
import { refreshHomeOnResume } from "./main-route-hooks";
import { MainRouteStartupCoordinator, type StartupCoordinatorHooks } from "./main-route-startup-coordinator";
import { takeReloadLocation } from "./reload-location";
import { ShellHome } from "./shell-home";

/** The services the coordinator reaches; read from the store and locator when each fires. */
export const homeRouteHooks: StartupCoordinatorHooks = {
  maybeHandleNotificationRoute: () => void serviceLocator.get(NotificationHandler).maybeHandleNotificationRoute(),
  startIntentShare: () => serviceLocator.get(IntentShareManager).init(),
  clearMeetingRecovery: () => appStore.dispatchSync(new MeetingMinutesClearAction()),
  showUpdateNotificationDialog: (item) => void showUpdateNotificationDialog(item),
  showSchoolTip: (team) => void showSwitchSchoolTip(appStore, team),
  joinSession: (sessionId) => void appStore.dispatch(new SessionActionJoinSession(sessionId)),
  takeReloadLocation,
};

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
          sessionListRefresh: () => new SessionListActionRefresh(),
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
