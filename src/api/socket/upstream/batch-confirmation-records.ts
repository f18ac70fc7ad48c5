import { bool, int, type RecordOf, rec, record, str } from "../../../core/record";
import { GmailMessage, GoogleCalendarEvent } from "../../../events/payloads";

/** One decision on one prepared e-mail; the e-mail and the draft choice only when accepted. */
export const BatchGmailData = record("BatchGmailData", {
  email: rec(GmailMessage),
  accept: bool({ required: true }),
  index: int({ required: true }),
  saveDraft: bool(),
});
export type BatchGmailData = RecordOf<typeof BatchGmailData>;

/** One decision on one prepared calendar operation; the event only when accepted. */
export const BatchCalendarData = record("BatchCalendarData", {
  event: rec(GoogleCalendarEvent),
  accept: bool({ required: true }),
  index: int({ required: true }),
});
export type BatchCalendarData = RecordOf<typeof BatchCalendarData>;

/** The state one connector of a configuration suggestion is to have: "enable" or "disable". */
export const SessionConfigSuggestionConnectorTarget = record("SessionConfigSuggestionConnectorTarget", {
  uid: str({ required: true }),
  targetState: str({ required: true }),
});
export type SessionConfigSuggestionConnectorTarget = RecordOf<typeof SessionConfigSuggestionConnectorTarget>;
