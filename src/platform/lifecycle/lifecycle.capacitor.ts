/*
 * Presents the App plugin's events and launch address as an AppLifecycleSource. Each subscription
 * hands listenToPlugin a way to register, the callback to run and a handler for failure, and gets
 * the unsubscribe back. The launch link skips that path and is asked of the plugin on each call.
 */
import { App, type AppLaunchUrl, type URLOpenListenerEvent } from "@capacitor/app";
import type { PluginListenerHandle } from "@capacitor/core";
import { appLogger } from "../../base/logger/app-logger";
import { listenToPlugin } from "../host-bridge/plugin-listener";
import type { AppLifecycleSource } from "./lifecycle";

const TAG = "AppLifecycleSource";

/** The part of @capacitor/app this source uses. */
export interface LifecycleAppPlugin {
  addListener(eventName: "resume", listener: () => void): Promise<PluginListenerHandle>;
  addListener(eventName: "pause", listener: () => void): Promise<PluginListenerHandle>;
  addListener(eventName: "appUrlOpen", listener: (event: URLOpenListenerEvent) => void): Promise<PluginListenerHandle>;
  getLaunchUrl(): Promise<AppLaunchUrl | undefined>;
}

export function createCapacitorLifecycleSource(plugin: LifecycleAppPlugin = App): AppLifecycleSource {
  // Takes the event's name first, so each subscription gets a handler that names it in the log,
  // such as "listening to pause failed: …". The handler only logs and does not rethrow.
  const failed = (what: string) => (error: unknown) =>
    appLogger.logWarning(TAG, `listening to ${what} failed: ${String(error)}`);
  return {
    onResume: (callback) => listenToPlugin<void>((l) => plugin.addListener("resume", l), callback, failed("resume")),
    onPause: (callback) => listenToPlugin<void>((l) => plugin.addListener("pause", l), callback, failed("pause")),
    onAppUrlOpen: (callback) =>
      listenToPlugin<URLOpenListenerEvent>(
        (l) => plugin.addListener("appUrlOpen", l),
        (event) => callback(event.url),
        failed("appUrlOpen"),
      ),
    async getLaunchUrl() {
      const launch = await plugin.getLaunchUrl();
      const url = launch?.url;
      // Folds a missing launch, a missing address and an empty one into undefined, so callers have
      // one case to test. A rejection from the plugin passes on to the caller.
      return typeof url === "string" && url !== "" ? url : undefined;
    },
  };
}
