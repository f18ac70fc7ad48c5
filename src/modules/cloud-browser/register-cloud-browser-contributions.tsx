import { registerStateSlice } from "../../core/state/app-state";
import { appStore } from "../../core/store/app-store";
import { iconGlyph } from "../../design/icons/icon-glyph";
import { settingsRowSlots } from "../../kit/hosts/settings-row-slots";
import { cloudBrowserSlice } from "./cloud-browser-slice";

/** The browser data row of the settings. */
export function registerCloudBrowserContributions(): void {
  settingsRowSlots.provide("browserData", {
    group: "features",
    order: 50,
    testId: "settings-BrowserDataPage",
    title: (texts) => texts.browser,
    leading: { glyph: iconGlyph(0xe42c) },
    // The page is a chunk of its own; the list refreshes as it opens.
    onTap: (router) =>
      void import("./cloud-browser-pages").then((m) => {
        void appStore.dispatch(new m.BrowserDataListAction());
        return router.pushPage(() => <m.CloudBrowserSettingsPage fromSettings />);
      }),
  });
}

/** The feature's own slice of the state, registered before the state is first read. */
export function registerCloudBrowserSlices(): void {
  registerStateSlice(cloudBrowserSlice);
}
