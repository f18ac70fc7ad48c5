import { type ReactNode, useEffect } from "react";
import { appLogger } from "../../base/logger/app-logger";
import { serviceLocator } from "../../core/locator/service-locator";
import { pageRouteObserver } from "../../navigation/app-router-instance";
import type { RouteAware } from "../../navigation/navigator-observer";
import { usePageEntry } from "../../navigation/router-context";
import { WindowOrientationManager } from "./window-orientation-manager";
import type { WindowOrientationSetting } from "./window-orientation-setting";

const tag = "WindowOrientationManager";

function manager(): WindowOrientationManager | undefined {
  // Views rendered without the app's services (previews, view tests) hold no lock.
  return serviceLocator.isRegistered(WindowOrientationManager)
    ? serviceLocator.get(WindowOrientationManager)
    : undefined;
}

/** Holds the landscape lock while its page is on top. The lock always takes landscape. */
export function OrientationLockScope({ children }: { setting: WindowOrientationSetting; children: ReactNode }) {
  const entry = usePageEntry();
  useEffect(() => {
    let holdsLock = false;
    const lock = (event: string) => {
      appLogger.logInfo(tag, event);
      manager()?.lockOrientation();
      holdsLock = true;
    };
    const unlock = (event: string) => {
      appLogger.logInfo(tag, event);
      manager()?.unlockOrientation();
      holdsLock = false;
    };
    const aware: RouteAware = {
      didPush: () => lock("didPush"),
      didPopNext: () => lock("didPopNext"),
      didPushNext: () => unlock("didPushNext"),
      didPop: () => unlock("didPop"),
    };
    if (entry) pageRouteObserver.subscribe(aware, entry);
    // The navigator told of the push before this view mounted; the page is on top now.
    aware.didPush?.();
    return () => {
      pageRouteObserver.unsubscribe(aware);
      if (holdsLock) manager()?.unlockOrientation();
    };
  }, [entry]);
  return <>{children}</>;
}
