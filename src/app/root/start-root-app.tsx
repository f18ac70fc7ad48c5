import type { Root } from "react-dom/client";
import { AppPauseAction } from "../../diagnostics/analytics/app-pause-action";
import { AppStartAction } from "../../diagnostics/analytics/app-start-action";
import type { AppLifecycleSource } from "../../platform/lifecycle/lifecycle";
import { AppLifecycleDispatcher } from "../lifecycle/app-lifecycle-dispatcher";
import { serviceLocator } from "../locator/service-locator";
import type { UiBinding } from "../startup/ui-binding";
import { appStore } from "../store/app-store";
import { AppRoot } from "./app-root";

/** Attaches the root view; its first painted frame runs the binding's post-frame callbacks. */
export function startRootApp(root: Root, binding: UiBinding, platform: { lifecycle: AppLifecycleSource }): void {
  const onAttached = () => {
    const dispatcher = serviceLocator.get(AppLifecycleDispatcher);
    platform.lifecycle.onResume(() => {
      dispatcher.resumed();
      void appStore.dispatch(new AppStartAction(false));
    });
    platform.lifecycle.onPause(() => {
      dispatcher.paused();
      void appStore.dispatch(new AppPauseAction());
    });
    void appStore.dispatch(new AppStartAction(true));
  };
  root.render(<AppRoot store={appStore} onAttached={onAttached} onFirstFrame={() => binding.onFrameBuilt()} />);
}
