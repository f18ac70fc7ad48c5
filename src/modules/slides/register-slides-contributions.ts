import { importChunk } from "../../core/lazy/import-chunk";
import { pageChunk } from "../../core/lazy/page-chunk";
import { registerStateSlice } from "../../core/state/app-state";
import { provideComposerAddOn } from "../../kit/hosts/composer-add-on-slots";
import { popupGuideSlice } from "./popup-guide-slice";

/** The template strip of the composer's slides panel, fetched with the composer's feature area. */
export function registerSlidesContributions(): void {
  provideComposerAddOn(
    "slidesTemplates",
    pageChunk(() => importChunk(() => import("./slides-template-carousel")).then((m) => m.SlidesTemplateCarousel)),
  );
}

/** The feature's own slice of the state, registered before the state is first read. */
export function registerSlidesSlices(): void {
  registerStateSlice(popupGuideSlice);
}
