import { registerStateSlice } from "../../core/state/app-state";
import { settingsRowSlots } from "../../kit/hosts/settings-row-slots";
import { dataControlSlice } from "./data-control-slice";

/** The asset library's row of the settings. */
export function registerAssetsContributions(): void {
  settingsRowSlots.provide("assetLibrary", {
    group: "features",
    order: 40,
    testId: "settings-AssetLibraryPage",
    title: (texts) => texts.library,
    leading: { asset: "assets/data-manage.svg" },
    // The asset library is a chunk of its own, fetched on the first visit.
    onTap: (router) => void import("./asset-library-page").then((m) => router.pushPage(() => <m.AssetLibraryPage />)),
  });
}

/** The feature's own slice of the state, registered before the state is first read. */
export function registerAssetsSlices(): void {
  registerStateSlice(dataControlSlice);
}
