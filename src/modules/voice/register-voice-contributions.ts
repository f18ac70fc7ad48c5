import { importChunk } from "../../core/lazy/import-chunk";
import { pageChunk } from "../../core/lazy/page-chunk";
import { provideComposerAddOn } from "../../kit/hosts/composer-add-on-slots";

/** The composer's voice input and voice messages, fetched with the pages that hold a composer. */
export function registerVoiceContributions(): void {
  provideComposerAddOn(
    "voice",
    pageChunk(() => importChunk(() => import("./composer-voice-add-on")).then((m) => m.composerVoiceAddOn)),
  );
}
