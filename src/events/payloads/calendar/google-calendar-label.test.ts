/*
 * Checks how a calendar tool item gets its title, reading each action through the record and
 * passing it on with an optional caption. The rows cover a label with no caption, a label that
 * beats a caption, a caption that fills in, and neither.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { loadLocalizations } from "../../../l10n/current-localizations";
import { ToolUsedMessageContent } from "../tools/tool-result-kinds";
import { googleCalendarToolTitle } from "./google-calendar-label";
import { GoogleCalendarToolUseDetail } from "./google-calendar-payloads";

// Labels are looked up in the current localizations, so English has to be loaded before the first
// title is asked for.
beforeAll(() => {
  loadLocalizations({ languageCode: "en" });
});

describe("googleCalendarToolTitle", () => {
  it.each<[string, string | undefined, string]>([
    ["search", undefined, "Searching Calendar"],
    ["delete", "Removing", "Delete Calendar Event?"],
    ["prepareCreate", "Planning", "Planning"],
    ["move", undefined, ""],
  ])("action %s with caption %s is titled %j", (action, caption, title) => {
    const detail = GoogleCalendarToolUseDetail.fromJson({ action });
    const message = caption === undefined ? undefined : ToolUsedMessageContent.create({ action: caption });
    expect(googleCalendarToolTitle(detail, message)).toBe(title);
  });
});
