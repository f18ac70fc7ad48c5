import { importChunk } from "../../core/lazy/import-chunk";
import { pageChunk } from "../../core/lazy/page-chunk";
import { registerStateSlice } from "../../core/state/app-state";
import { provideComposerAddOn } from "../../kit/hosts/composer-add-on-slots";
import { provideSessionConfigSave } from "../../session/store/intake/my-computer-update-session-config-action";
import { cloudPcSlice } from "./state/cloud-pc-slice";
import { MyComputerSaveToCacheAction } from "./state/my-computer-cache-actions";

/** The composer's computer chip and picker, fetched with the pages that hold a composer. */
export function registerComputerContributions(): void {
  provideComposerAddOn(
    "computer",
    pageChunk(() => importChunk(() => import("./composer-computer-add-on")).then((m) => m.composerComputerAddOn)),
  );
}

/**
 * The feature's own slice of the state, registered before the state is first read, and the cache
 * write after each set-up the agent reports.
 */
export function registerComputerSlices(): void {
  registerStateSlice(cloudPcSlice);
  provideSessionConfigSave(() => new MyComputerSaveToCacheAction());
}
