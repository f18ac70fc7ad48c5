import { importChunk } from "../../core/lazy/import-chunk";
import { pageChunk } from "../../core/lazy/page-chunk";
import { provideChatPagePart } from "../../kit/hosts/chat-page-parts";

/** The chat page's voice input, fetched with the page's own code. */
export function registerVoiceContributions(): void {
  provideChatPagePart(
    "voiceInput",
    pageChunk(() => importChunk(() => import("./page-voice-input")).then((m) => m.PageVoiceInput)),
  );
}
