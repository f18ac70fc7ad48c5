import { importChunk } from "../../core/lazy/import-chunk";
import { pageChunk } from "../../core/lazy/page-chunk";
import { provideComposerAddOn } from "../../kit/hosts/composer-add-on-slots";

/** The template strip of the composer's slides panel, fetched with the composer's feature area. */
export function registerSlidesContributions(): void {
  provideComposerAddOn(
    "slidesTemplates",
    pageChunk(() => importChunk(() => import("./slides-template-carousel")).then((m) => m.SlidesTemplateCarousel)),
  );
}
