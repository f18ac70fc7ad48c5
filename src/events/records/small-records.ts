// Small records that only the server events carry.

import { bool, int, record as plainRecord, type RecordOf, real, rec, str } from "../../core/record";
import { withBoundToJson } from "./event-fields";

// These share the events' value operations, a bound toJson included.
const record: typeof plainRecord = (name, shape, options) => withBoundToJson(plainRecord(name, shape, options));

/**
 * Every field is optional, so a partly filled map such as `{ captain: "c" }` still parses.
 */
export const WaitingDetail = record("WaitingDetail", { captain: str(), folder: str(), type: str() });
export type WaitingDetail = RecordOf<typeof WaitingDetail>;

/**
 * `rec` is handed the `WaitingDetail` const while the module loads, so that declaration has to
 * stay above this one; a const read before its initialisation throws. Nesting through `rec` also
 * makes `equals` compare the detail by its values.
 */
export const AgentStatusDetail = record("AgentStatusDetail", {
  waitingForEventId: str(),
  waitingDetail: rec(WaitingDetail),
});
export type AgentStatusDetail = RecordOf<typeof AgentStatusDetail>;

/**
 * Each `jsonName` is the key used both for reading and for writing, so renaming a property leaves
 * the JSON alone. Only `clientName` may be absent: it reads as null, and `toJson` still writes
 * `client_name: null` instead of dropping the key.
 */
export const BrowserCandidate = record("BrowserCandidate", {
  ua: str({ required: true }),
  clientId: str({ required: true, jsonName: "client_id" }),
  clientName: str({ jsonName: "client_name" }),
  allowOtherClientId: bool({ required: true, jsonName: "allow_other_client_id" }),
});
export type BrowserCandidate = RecordOf<typeof BrowserCandidate>;

/**
 * Nothing is required here, unlike in `BrowserCandidate`, so `{}` parses: the two strings become
 * null and the flag takes its default, false.
 */
export const ConnectedBrowser = record("ConnectedBrowser", {
  ua: str(),
  clientId: str({ jsonName: "client_id" }),
  allowOtherClientId: bool({ default: false, jsonName: "allow_other_client_id" }),
});
export type ConnectedBrowser = RecordOf<typeof ConnectedBrowser>;

/**
 * Counts are cut to integers on reading, while the costs keep their fraction. `limit` alone may be
 * missing and then reads as null.
 */
export const ApiHighCreditBreakdown = record("ApiHighCreditBreakdown", {
  apiName: str({ required: true }),
  callCount: int({ required: true }),
  months: int({ required: true }),
  limit: int(),
  domains: int({ required: true }),
  baseCost: real({ required: true }),
  creditsPerCall: real({ required: true }),
  subtotal: real({ required: true }),
});
export type ApiHighCreditBreakdown = RecordOf<typeof ApiHighCreditBreakdown>;

export const SessionConfigSuggestionConnector = record("SessionConfigSuggestionConnector", {
  uid: str({ required: true }),
  name: str({ required: true }),
  suggestion: str({ required: true }),
});
export type SessionConfigSuggestionConnector = RecordOf<typeof SessionConfigSuggestionConnector>;

export const SessionConfigSuggestionProject = record("SessionConfigSuggestionProject", {
  projectInstruction: str(),
});
export type SessionConfigSuggestionProject = RecordOf<typeof SessionConfigSuggestionProject>;
