import { importChunk } from "../../core/lazy/import-chunk";
import { pageChunk } from "../../core/lazy/page-chunk";
import { provideComposerAddOn } from "../../kit/hosts/composer-add-on-slots";

/** The composer's computer chip and picker, fetched with the pages that hold a composer. */
export function registerComputerContributions(): void {
  provideComposerAddOn(
    "computer",
    pageChunk(() => importChunk(() => import("./composer-computer-add-on")).then((m) => m.composerComputerAddOn)),
  );
}
