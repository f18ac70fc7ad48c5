import { importChunk } from "../../core/lazy/import-chunk";
import { pageChunk } from "../../core/lazy/page-chunk";
import { provideChatPagePart } from "../../kit/hosts/chat-page-parts";
import { provideComposerAddOn } from "../../kit/hosts/composer-add-on-slots";

/**
 * The chat page's voice input, fetched with the page's own code, and the composer's voice input
 * and voice messages, fetched with the pages that hold a composer.
 */
export function registerVoiceContributions(): void {
  provideChatPagePart(
    "voiceInput",
    pageChunk(() => importChunk(() => import("./page-voice-input")).then((m) => m.PageVoiceInput)),
  );
  provideComposerAddOn(
    "voice",
    pageChunk(() => importChunk(() => import("./composer-voice-add-on")).then((m) => m.composerVoiceAddOn)),
  );
}
