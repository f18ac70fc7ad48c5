import type { AppLauncherPlugin } from "@capacitor/app-launcher";
import { pluginOnFirstUse } from "../lazy-plugin/lazy-plugin";
import type { OutsideAppOpener } from "./outside-app";

/**
 * Android: the app launcher starts a view intent for the address; it answers whether an
 * activity took it, so an address no installed app handles answers false.
 */
export function createCapacitorOutsideApp(given?: Pick<AppLauncherPlugin, "openUrl">): OutsideAppOpener {
  const plugin = pluginOnFirstUse(
    given,
    () => import("@capacitor/app-launcher"),
    (m) => m.AppLauncher,
  );
  return {
    async open(url) {
      try {
        return (await plugin((p) => p.openUrl({ url }))).completed === true;
      } catch {
        return false;
      }
    },
  };
}
