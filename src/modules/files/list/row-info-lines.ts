/*
 * Builds an entry's subtitle strings by handing the shared line builder a time formatter tied to
 * the current moment, the device's clock style and the page's language.
 */
import { deviceUses24HourClock, formatSmartTime } from "../../../core/format/format-smart-time";
import { attachmentInfoLines } from "../../../session/attachments/session-attachment-queries";
import type { SessionAttachmentState } from "../../../session/attachments/session-attachment-state";

/**
 * An empty `lang` attribute also gives "en", as does running without a document.
 */
function timeText(ms: number): string {
  return formatSmartTime(ms, {
    now: new Date(),
    use24HourFormat: deviceUses24HourClock(),
    appLanguageCode: typeof document === "undefined" ? "en" : document.documentElement.lang || "en",
  });
}

/** The list's subtitle parts, with the entry's time first. */
export function rowInfoLines(s: SessionAttachmentState): string[] {
  return attachmentInfoLines(s, timeText);
}
