// What one call of the calendar tool did: searched and read events, and prepared
// creations, changes and deletions that wait for the user's answer.

import { bool, int, list, type RecordOf, rec, record, str } from "../../../core/record";
import { pv } from "../../protocol/protocol-value";
import { GoogleCalendarAction } from "../../protocol/tool-protocol-values";

/**
 * Organizer and attendees share this record, and the email is its one field, so there is no
 * display name to fall back on.
 */
export const GoogleCalendarParticipant = record("GoogleCalendarParticipant", { email: str({ required: true }) });
export type GoogleCalendarParticipant = RecordOf<typeof GoogleCalendarParticipant>;

// Times travel as texts; the card parses them, these records never do.
export const GoogleCalendarEventTime = record("GoogleCalendarEventTime", { dateTime: str(), timeZone: str() });
/**
 * Both texts are optional: a time may come without a zone, and a present record may still lack its
 * time.
 */
export type GoogleCalendarEventTime = RecordOf<typeof GoogleCalendarEventTime>;

/**
 * Absent attendees or recurrence read as empty lists, so they can be walked without a check, but
 * missing and empty can't be told apart afterwards. Start, end and allDay have no default and may
 * each be absent. The status is plain text, not a protocol value, so no set of known states is
 * applied here.
 */
export const GoogleCalendarEvent = record("GoogleCalendarEvent", {
  id: str({ required: true }),
  organizer: rec(GoogleCalendarParticipant, { required: true }),
  summary: str({ required: true }),
  description: str({ required: true }),
  attendees: list(rec(GoogleCalendarParticipant), { default: [] }),
  recurrence: list(str(), { default: [] }),
  status: str({ required: true }),
  created: str({ required: true }),
  updated: str({ required: true }),
  location: str(),
  hangoutLink: str(),
  htmlLink: str(),
  start: rec(GoogleCalendarEventTime),
  end: rec(GoogleCalendarEventTime),
  allDay: bool(),
});
export type GoogleCalendarEvent = RecordOf<typeof GoogleCalendarEvent>;

/**
 * Serves both the search and the get result of the tool detail. A result without events reads as
 * an empty list.
 */
export const GoogleCalendarEventListResult = record("GoogleCalendarEventListResult", {
  events: list(rec(GoogleCalendarEvent), { default: [] }),
});
export type GoogleCalendarEventListResult = RecordOf<typeof GoogleCalendarEventListResult>;

/**
 * The error sits beside a required event, so a failed entry still says which event it concerns.
 */
export const GoogleCalendarResultMessage = record("GoogleCalendarResultMessage", {
  error: str(),
  event: rec(GoogleCalendarEvent, { required: true }),
  index: int({ required: true }),
});
export type GoogleCalendarResultMessage = RecordOf<typeof GoogleCalendarResultMessage>;

/**
 * Used for prepared creations and for deletions alike. One confirmed flag covers the whole list,
 * while errors belong to the single entries.
 */
export const GoogleCalendarResultsList = record("GoogleCalendarResultsList", {
  confirmed: bool({ required: true }),
  events: list(rec(GoogleCalendarResultMessage), { default: [] }),
});
export type GoogleCalendarResultsList = RecordOf<typeof GoogleCalendarResultsList>;

/**
 * Adds the optional originalEvent to the fields of the plain result entry; code that compares old
 * and new has to handle its absence.
 */
export const GoogleCalendarUpdateResultMessage = record("GoogleCalendarUpdateResultMessage", {
  error: str(),
  event: rec(GoogleCalendarEvent, { required: true }),
  originalEvent: rec(GoogleCalendarEvent),
  index: int({ required: true }),
});
export type GoogleCalendarUpdateResultMessage = RecordOf<typeof GoogleCalendarUpdateResultMessage>;

export const GoogleCalendarUpdateResultsList = record("GoogleCalendarUpdateResultsList", {
  confirmed: bool({ required: true }),
  events: list(rec(GoogleCalendarUpdateResultMessage), { default: [] }),
});
export type GoogleCalendarUpdateResultsList = RecordOf<typeof GoogleCalendarUpdateResultsList>;

/**
 * Only the action is required. The record does not tie an action to its result field: { action:
 * "search" } reads with no result at all, so a consumer should test the field it needs rather than
 * infer it from the action.
 */
export const GoogleCalendarToolUseDetail = record("GoogleCalendarToolUseDetail", {
  action: pv(GoogleCalendarAction, { required: true }),
  error: str(),
  searchResult: rec(GoogleCalendarEventListResult),
  getResult: rec(GoogleCalendarEventListResult),
  prepareResults: rec(GoogleCalendarResultsList),
  prepareUpdateResults: rec(GoogleCalendarUpdateResultsList),
  deleteResults: rec(GoogleCalendarResultsList),
});
export type GoogleCalendarToolUseDetail = RecordOf<typeof GoogleCalendarToolUseDetail>;
