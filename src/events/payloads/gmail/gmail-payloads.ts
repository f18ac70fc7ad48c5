// What one call of the mail tool did: searched and read messages, and prepared e-mails
// that wait for the user's answer (which carries the messages back).

import { bool, int, list, type RecordOf, rec, record, str } from "../../../core/record";
import { pv } from "../../protocol/protocol-value";
import { GmailAction } from "../../protocol/tool-protocol-values";

/**
 * Every field is optional, attachmentId and url included, so neither can be counted on for
 * fetching the file.
 */
export const GmailAttachment = record("GmailAttachment", {
  filename: str(),
  mimeType: str(),
  size: int(),
  attachmentId: str(),
  url: str(),
});
export type GmailAttachment = RecordOf<typeof GmailAttachment>;

/**
 * Absent to and cc lists read as empty and can be walked without a check; the sender, by contrast,
 * may be undefined.
 */
export const GmailPayload = record("GmailPayload", {
  subject: str({ required: true }),
  from: str(),
  to: list(str(), { default: [] }),
  cc: list(str(), { default: [] }),
});
export type GmailPayload = RecordOf<typeof GmailPayload>;

/**
 * The text of the mail is in content on the message itself, while subject and addresses sit in the
 * required payload. The date stays a text, unparsed here.
 */
export const GmailMessage = record("GmailMessage", {
  id: str({ required: true }),
  threadId: str(),
  date: str({ required: true }),
  content: str({ required: true }),
  htmlLink: str(),
  attachments: list(rec(GmailAttachment), { default: [] }),
  payload: rec(GmailPayload, { required: true }),
});
export type GmailMessage = RecordOf<typeof GmailMessage>;

/**
 * Shared by the search and the read result; a result without messages reads as an empty list.
 */
export const GmailMessageListResult = record("GmailMessageListResult", {
  messages: list(rec(GmailMessage), { default: [] }),
});
export type GmailMessageListResult = RecordOf<typeof GmailMessageListResult>;

/**
 * The form for a single prepared mail: it has its own confirmed flag but, unlike a list entry, no
 * error or index.
 */
export const GmailPrepareEmailResult = record("GmailPrepareEmailResult", {
  confirmed: bool({ required: true }),
  message: rec(GmailMessage, { required: true }),
});
export type GmailPrepareEmailResult = RecordOf<typeof GmailPrepareEmailResult>;

/**
 * The message is required even beside an error, so a failed entry can still show the mail it
 * concerns.
 */
export const GmailPrepareEmailResultMessage = record("GmailPrepareEmailResultMessage", {
  error: str(),
  message: rec(GmailMessage, { required: true }),
  index: int({ required: true }),
});
export type GmailPrepareEmailResultMessage = RecordOf<typeof GmailPrepareEmailResultMessage>;

/**
 * One confirmed flag applies to all the mails together; there is no separate answer for each
 * entry.
 */
export const GmailPrepareEmailResultsList = record("GmailPrepareEmailResultsList", {
  confirmed: bool({ required: true }),
  messages: list(rec(GmailPrepareEmailResultMessage), { default: [] }),
});
export type GmailPrepareEmailResultsList = RecordOf<typeof GmailPrepareEmailResultsList>;

/**
 * Prepared mail can arrive in the single field or in the list field, and the record neither
 * requires one nor excludes both. Code that handles prepared mail has to look at each, and must
 * not take the action alone as proof that a result is there.
 */
export const GmailToolUseDetail = record("GmailToolUseDetail", {
  action: pv(GmailAction, { required: true }),
  error: str(),
  searchResult: rec(GmailMessageListResult),
  readResult: rec(GmailMessageListResult),
  prepareEmailResult: rec(GmailPrepareEmailResult),
  prepareEmailResults: rec(GmailPrepareEmailResultsList),
});
export type GmailToolUseDetail = RecordOf<typeof GmailToolUseDetail>;
