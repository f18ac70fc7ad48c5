/*
 * Connects the app's back handling to Capacitor's App plugin: a press the handler does not take
 * minimizes the app, and leaveApp exits it. The address-bar and page-keeping methods do nothing
 * here, and plugin failures on listening and exiting are logged, not thrown.
 */
import { App } from "@capacitor/app";
import type { PluginListenerHandle } from "@capacitor/core";
import { appLogger } from "../../base/logger/app-logger";
import type { BackButtonSource } from "./back-button";

/** The part of @capacitor/app this source uses. */
export interface BackButtonAppPlugin {
  addListener(eventName: "backButton", listener: () => void): Promise<PluginListenerHandle>;
  minimizeApp(): Promise<void>;
  exitApp(): Promise<void>;
}

/** Android's back button; at the root page the app goes to the background as Android apps do. */
export function createCapacitorBackButton(plugin: BackButtonAppPlugin = App): BackButtonSource {
  return {
    onBackButton(handler) {
      let handle: PluginListenerHandle | undefined;
      // Registration is asynchronous, so an unsubscribe can come before the handle does; the flag
      // then makes the handle be removed as soon as it arrives.
      let stopped = false;
      plugin
        .addListener("backButton", () => {
          if (!handler()) void plugin.minimizeApp();
        })
        .then((h) => {
          handle = h;
          if (stopped) void h.remove();
        })
        .catch((error) => appLogger.logWarning("BackButton", `listening to backButton failed: ${String(error)}`));
      return () => {
        stopped = true;
        void handle?.remove();
      };
    },
    showLocation() {},
    shownBeforeStart: () => undefined,
    keepPages() {},
    keptBeforeStart: () => undefined,
    onTypedLocation: () => () => {},
    leaveApp() {
      plugin.exitApp().catch((error) => appLogger.logWarning("BackButton", `exitApp failed: ${String(error)}`));
    },
  };
}
