import { useState } from "react";
import { appLogger } from "../../diagnostics/logger/app-logger";
import {
  MainRouteStartupCoordinator,
  type StartupCoordinatorHooks,
} from "../navigation/main-route-startup-coordinator";
import { routeUtils } from "../navigation/route-utils-instance";
import { ShellHome } from "./shell-home";

const pending = (what: string) => () => appLogger.logInfo("MainRouteStartupCoordinator", `${what}: not available yet`);

// The services behind these land with their features; until then each only notes the call.
const hooks: StartupCoordinatorHooks = {
  maybeHandleNotificationRoute: () => {},
  startIntentShare: () => {},
  clearMeetingRecovery: pending("clear meeting recovery"),
  showUpdateNotificationDialog: pending("update notification dialog"),
  showSchoolTip: pending("switch school tip"),
  joinSession: pending("join session"),
};

/** The home route's page: the start-up flag is read once, when the page is built. */
export function HomeRouteView() {
  const [startupFlowEnabled] = useState(() => routeUtils().isStartupFlowEnabled());
  return (
    <MainRouteStartupCoordinator startupFlowEnabled={startupFlowEnabled} hooks={hooks}>
      <ShellHome />
    </MainRouteStartupCoordinator>
  );
}
