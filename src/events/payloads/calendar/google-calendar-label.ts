import type { EnumMember } from "../../../core/record";
import { currentAppLocalizations } from "../../../l10n/current-localizations";
import { GoogleCalendarAction } from "../../protocol/tool-protocol-values";
import type { ToolUsedMessageContent } from "../tools/tool-result-kinds";
import type { GoogleCalendarToolUseDetail } from "./google-calendar-payloads";

const m = GoogleCalendarAction.m;

/** The action's label in the current language, read at each call; none for an unknown action. */
export function googleCalendarActionLabel(action: EnumMember): string | undefined {
  const t = currentAppLocalizations();
  switch (action) {
    case m.search:
      return t.calendarSearching;
    case m.prepareCreate:
      return t.calendarNewEventTitle;
    case m.prepareUpdate:
      return t.calendarUpdateEventTitle;
    case m.get:
      return t.calendarReading;
    case m.delete:
      return t.calendarDeleteEventTitle;
    default:
      return undefined;
  }
}

/** The title of a calendar tool item: the action's label, else the event caption's action, else empty. */
export function googleCalendarToolTitle(
  detail: GoogleCalendarToolUseDetail,
  message: ToolUsedMessageContent | undefined,
): string {
  return googleCalendarActionLabel(detail.action.value) ?? message?.action ?? "";
}
