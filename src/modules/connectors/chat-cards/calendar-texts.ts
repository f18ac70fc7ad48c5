// The texts of a prepared calendar event: its time range, its people and its repetition.

import type { GoogleCalendarEvent } from "../../../events/payloads/calendar/google-calendar-payloads";

// Only a full ISO 8601 date-time counts; Date.parse would also take "Tuesday" or "1".
const isoDateTime = /^\d{4}-\d{2}-\d{2}(?:[T ]\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}:?\d{2})?)?$/;

function parseIso(text: string | undefined): Date | undefined {
  if (text === undefined || !isoDateTime.test(text)) return undefined;
  const at = new Date(text);
  return Number.isNaN(at.getTime()) ? undefined : at;
}

const pad2 = (n: number): string => String(n).padStart(2, "0");

// The parts stay in the patterns' order ("MMM d, y" and "hh:mm a") in every language; only the
// month's short name and the day-period marker come from the locale.
const dateFormat = (locale: string) => {
  const month = new Intl.DateTimeFormat(locale, { month: "short" });
  return { format: (d: Date) => `${month.format(d)} ${d.getDate()}, ${d.getFullYear()}` };
};
const timeFormat = (locale: string) => {
  const period = new Intl.DateTimeFormat(locale, { hour: "numeric", hour12: true });
  return {
    format: (d: Date) => {
      const marker = period.formatToParts(d).find((p) => p.type === "dayPeriod")?.value ?? "";
      const clock = `${pad2(d.getHours() % 12 || 12)}:${pad2(d.getMinutes())}`;
      return marker === "" ? clock : `${clock} ${marker}`;
    },
  };
};

/** "Dec 29, 2026, 09:00 AM - 10:30 AM", the end's date only when it falls on another day. */
export function formatCalendarEventTimeRange(event: GoogleCalendarEvent, locale: string): string {
  const startText = event.start?.dateTime;
  if (startText === undefined || startText === "") return "";
  const start = parseIso(startText);
  if (start === undefined) return startText;
  const date = dateFormat(locale);
  const time = timeFormat(locale);
  const startPart = `${date.format(start)}, ${time.format(start)}`;
  const end = parseIso(event.end?.dateTime);
  if (end === undefined) return startPart;
  const sameDay =
    start.getFullYear() === end.getFullYear() &&
    start.getMonth() === end.getMonth() &&
    start.getDate() === end.getDate();
  return sameDay ? `${startPart} - ${time.format(end)}` : `${startPart} - ${date.format(end)}, ${time.format(end)}`;
}

/** The organizer first (marked), then every attendee in order, "; " between them. */
export function formatCalendarParticipants(
  event: GoogleCalendarEvent,
  texts: { readonly calendarOrganizer: string; readonly calendarNoParticipants: string },
): string {
  const people: string[] = [];
  const organizer = event.organizer?.email ?? "";
  if (organizer !== "") people.push(`${organizer} (${texts.calendarOrganizer})`);
  for (const a of event.attendees) people.push(a.email);
  return people.length > 0 ? people.join("; ") : texts.calendarNoParticipants;
}

/**
 * The repetition in words, English as the rule library writes it; the does-not-repeat text without
 * a rule; none when the rule does not parse. The library loads on first use.
 */
export async function recurrenceText(event: GoogleCalendarEvent, doesNotRepeat: string): Promise<string | undefined> {
  const rule = event.recurrence[0];
  if (rule === undefined || rule === "") return doesNotRepeat;
  try {
    const { rrulestr } = await import("rrule");
    const parsed = rrulestr(rule.replace(/^RRULE:/i, "RRULE:"));
    const text = "toText" in parsed ? parsed.toText() : undefined;
    return text === undefined || text === "" ? undefined : text.charAt(0).toUpperCase() + text.slice(1);
  } catch {
    return undefined;
  }
}
