// Collaboration, integrations, modes, browsers, credits, data control and configuration: event kinds 37 to 56.

import { bool, field, int, list, type RecordOf, rec, str } from "../../core/record";
import { capabilityKind, RunModeConverter } from "../payloads/events/converted-payload-kinds";
import {
  CollaborationInviteeKind,
  CollaborationInviterKind,
  DataControlWaitForConfirmDetailKind,
} from "../payloads/events/event-payloads";
import {
  BrowserSelectionStatus,
  CalendarActionType,
  ConnectorOauthExpiredStatus,
  DataControlSourceType,
  DataControlWaitForConfirmStatus,
  ScheduleTaskRunModeTipStatus,
  SessionConfigSuggestionSessionType,
  SessionConfigSuggestionStatus,
  SuggestQualityModeFrom,
  SuggestQualityModeStatus,
  SuggestQualityModeSwitchTo,
} from "../protocol";
import { pv } from "../protocol/protocol-value";
import { DesktopSessionConfig, MountedFolderConfig, TerminalConfig } from "./desktop-config-records";
import { eventRecord, fallback, fromSnapshot, id, noRender, timestamp, type, usualFields } from "./event-fields";
import {
  ApiHighCreditBreakdown,
  BrowserCandidate,
  ConnectedBrowser,
  SessionConfigSuggestionConnector,
  SessionConfigSuggestionProject,
} from "./small-records";

/** The common fields with the flags first, then the kind's own fields. */
const flagsFirst = <S extends object>(own: S) => ({
  id: id(),
  timestamp: timestamp(),
  type: type(),
  fallback: fallback(),
  noRender: noRender(),
  fromSnapshot: fromSnapshot(),
  ...own,
});

/**
 * All three own fields may be absent, but a value that is present must have the right shape: an
 * `invitee` given as a text fails the event instead of reading as null.
 */
export const CollaborationStatusUpdateEvent = eventRecord(
  "collaborationStatusUpdate",
  usualFields({ inviter: field(CollaborationInviterKind), invitee: field(CollaborationInviteeKind), action: str() }),
);
/**
 * The type shares its name with the constant above, so one import gives both the record to build
 * or parse with and the type of its instances. The other kinds follow the same pattern.
 */
export type CollaborationStatusUpdateEvent = RecordOf<typeof CollaborationStatusUpdateEvent>;

/**
 * `success` has to be there because it decides the outcome; the rest may be missing. `{ success:
 * false }` alone reads, with `deployId` as null, so callers must not expect an id after a failed
 * switch.
 */
export const DeploySwitchVersionResultEvent = eventRecord(
  "deploySwitchVersionResult",
  usualFields({ success: bool({ required: true }), error: str(), deployId: str(), spaceId: str() }),
);
export type DeploySwitchVersionResultEvent = RecordOf<typeof DeploySwitchVersionResultEvent>;

/**
 * `capabilityKind` is more lenient than a plain record field: an object it cannot read, such as
 * one with a number among its connectors, becomes null with one warning and the event survives. A
 * capability that is not an object, such as a text, still fails the event.
 */
export const IntegrationConfiguredEvent = eventRecord(
  "integrationConfigured",
  usualFields({ capability: field(capabilityKind) }),
);
export type IntegrationConfiguredEvent = RecordOf<typeof IntegrationConfiguredEvent>;

/**
 * `action` keeps a value outside the known set, so "move" is read and written back unchanged; code
 * that branches on it needs a default case. `accept` may be null, which is not the same as a
 * refusal.
 */
export const ConfirmCalendarOperationEvent = eventRecord(
  "confirmCalendarOperation",
  usualFields({
    accept: bool(),
    calendarActionId: str({ required: true }),
    action: pv(CalendarActionType, { required: true }),
  }),
);
export type ConfirmCalendarOperationEvent = RecordOf<typeof ConfirmCalendarOperationEvent>;

/**
 * This kind and the five after it have no data of their own. Their type string is what tells them
 * apart, so it must match the wire exactly.
 */
export const ContinuedWithSpeedModeEvent = eventRecord("continuedWithSpeedMode", usualFields({}));
export type ContinuedWithSpeedModeEvent = RecordOf<typeof ContinuedWithSpeedModeEvent>;
export const AutoSnipStartEvent = eventRecord("autoSnipStart", usualFields({}));
export type AutoSnipStartEvent = RecordOf<typeof AutoSnipStartEvent>;
export const AutoSnipEndEvent = eventRecord("autoSnipEnd", usualFields({}));
export type AutoSnipEndEvent = RecordOf<typeof AutoSnipEndEvent>;
export const WebdevHomepageUpdatedEvent = eventRecord("webdevHomepageUpdated", usualFields({}));
export type WebdevHomepageUpdatedEvent = RecordOf<typeof WebdevHomepageUpdatedEvent>;
export const FollowUpEndedEvent = eventRecord("followUpEnded", usualFields({}));
export type FollowUpEndedEvent = RecordOf<typeof FollowUpEndedEvent>;
export const MobileWebDevFallbackEvent = eventRecord("mobileWebDevFallback", usualFields({}));
export type MobileWebDevFallbackEvent = RecordOf<typeof MobileWebDevFallbackEvent>;

// This kind alone carries snake-case keys on the wire.
export const MyBrowserSelectionEvent = eventRecord("myBrowserSelection", {
  id: id(),
  timestamp: timestamp(),
  type: type(),
  fallback: fallback(),
  status: pv(BrowserSelectionStatus, { required: true }),
  browserCandidates: list(rec(BrowserCandidate), { jsonName: "browser_candidates" }),
  connectedBrowser: rec(ConnectedBrowser, { jsonName: "connected_browser" }),
  noRender: field(noRender(), { default: false, jsonName: "no_render" }),
  fromSnapshot: field(fromSnapshot(), { default: false, jsonName: "from_snapshot" }),
});
/**
 * Instances use camel-case names while the JSON does not: `browserCandidates` is read from and
 * written to `browser_candidates`. A sender that writes `noRender: true` leaves the flag at its
 * default of false. `browserCandidates` is null, not an empty list, when the key is absent.
 */
export type MyBrowserSelectionEvent = RecordOf<typeof MyBrowserSelectionEvent>;

/**
 * `RunModeConverter` turns an unknown number into 0 and cuts a fraction, so 7 reads as 0 and 2.5
 * as 2, but a text such as "1" fails the event. Writing the event back therefore gives 0 where 7
 * came in. The own fields follow the flags in declaration order.
 */
export const ScheduleTaskRunModeTipEvent = eventRecord(
  "scheduleTaskRunModeTip",
  flagsFirst({
    runMode: field(RunModeConverter, { required: true }),
    status: pv(ScheduleTaskRunModeTipStatus, { required: true }),
    planStepId: str({ required: true }),
    scheduleTaskUid: str({ required: true }),
  }),
);
export type ScheduleTaskRunModeTipEvent = RecordOf<typeof ScheduleTaskRunModeTipEvent>;

/**
 * `supportsSkip` and `switchTo` may be null and need handling by the reader; without `from`,
 * `planStepId` or `status` the event does not read.
 */
export const SuggestQualityModeEvent = eventRecord(
  "suggestQualityMode",
  flagsFirst({
    from: pv(SuggestQualityModeFrom, { required: true }),
    planStepId: str({ required: true }),
    supportsSkip: bool(),
    status: pv(SuggestQualityModeStatus, { required: true }),
    switchTo: pv(SuggestQualityModeSwitchTo),
  }),
);
export type SuggestQualityModeEvent = RecordOf<typeof SuggestQualityModeEvent>;

/**
 * Both own fields are required: an expiry that does not say which connector it concerns fails to
 * read.
 */
export const ConnectorOauthExpiredEvent = eventRecord(
  "connectorOauthExpired",
  flagsFirst({
    status: pv(ConnectorOauthExpiredStatus, { required: true }),
    connectorUid: str({ required: true }),
  }),
);
export type ConnectorOauthExpiredEvent = RecordOf<typeof ConnectorOauthExpiredEvent>;

/**
 * Without `totalCredit` the event fails; there is no default of 0 that could be mistaken for a
 * real total.
 */
export const ApiRequestLimitNotifyEvent = eventRecord(
  "apiRequestLimitNotify",
  flagsFirst({ totalCredit: int({ required: true }) }),
);
export type ApiRequestLimitNotifyEvent = RecordOf<typeof ApiRequestLimitNotifyEvent>;

/**
 * The breakdown must be present, and one bad line fails the whole notice, so a reader does not get
 * a partial cost list. Within a line the call count is cut to a whole number, 2.9 to 2, while
 * `creditsPerCall` may stay at 0.5.
 */
export const ApiHighCreditNoticeEvent = eventRecord(
  "apiHighCreditNotice",
  flagsFirst({
    apiType: str({ required: true }),
    totalCredit: int({ required: true }),
    planStepId: str({ required: true }),
    breakdown: list(rec(ApiHighCreditBreakdown), { required: true }),
  }),
);
export type ApiHighCreditNoticeEvent = RecordOf<typeof ApiHighCreditNoticeEvent>;

/**
 * The new level alone is enough: `{ newLevel: 2 }` reads with `oldLevel` and `triggeredBy` as
 * null, while `{ oldLevel: 1 }` fails. Code that shows the change must cope with an unknown
 * starting level.
 */
export const DataControlLevelChangedEvent = eventRecord(
  "dataControlLevelChanged",
  flagsFirst({ triggeredBy: str(), oldLevel: int(), newLevel: int({ required: true }) }),
);
export type DataControlLevelChangedEvent = RecordOf<typeof DataControlLevelChangedEvent>;

/**
 * `sourceType`, `currentLevel` and `detail` may be null, so a comparison of the current with the
 * required level needs a null check first.
 */
export const DataControlWaitForConfirmEvent = eventRecord(
  "dataControlWaitForConfirm",
  flagsFirst({
    source: str({ required: true }),
    sourceType: pv(DataControlSourceType),
    requiredLevel: int({ required: true }),
    currentLevel: int(),
    status: pv(DataControlWaitForConfirmStatus, { required: true }),
    detail: field(DataControlWaitForConfirmDetailKind),
  }),
);
export type DataControlWaitForConfirmEvent = RecordOf<typeof DataControlWaitForConfirmEvent>;

/**
 * Either half may be missing and then reads as null, but a half that is present must be complete.
 * A folder whose `folderName` is null, or a terminal without a status, fails the whole event; a
 * folder without `error` is fine.
 */
export const DesktopSessionConfigEvent = eventRecord(
  "desktopSessionConfig",
  flagsFirst({ mountedFolder: rec(MountedFolderConfig), terminal: rec(TerminalConfig) }),
);
export type DesktopSessionConfigEvent = RecordOf<typeof DesktopSessionConfigEvent>;

/** What the session store records for the task when the event arrives. */
export function desktopSessionConfigOf(event: DesktopSessionConfigEvent): DesktopSessionConfig {
  // Copies just the two halves and leaves out the id, timestamp and flags. A missing half passes
  // through as null: an event with a folder alone gives `terminal: null`, and nothing here merges
  // it with an earlier configuration.
  return DesktopSessionConfig.create({ mountedFolder: event.mountedFolder, terminal: event.terminal });
}

/**
 * No connectors at all reads as null, but a connector in the list without its name fails the
 * event. The action id, session type, plan step and status are required, whereas `error`,
 * `connectors` and `project` depend on the case and may be null.
 */
export const SessionConfigSuggestionEvent = eventRecord(
  "sessionConfigSuggestion",
  flagsFirst({
    suggestionActionId: str({ required: true }),
    sessionType: pv(SessionConfigSuggestionSessionType, { required: true }),
    planStepId: str({ required: true }),
    status: pv(SessionConfigSuggestionStatus, { required: true }),
    error: str(),
    connectors: list(rec(SessionConfigSuggestionConnector)),
    project: rec(SessionConfigSuggestionProject),
  }),
);
export type SessionConfigSuggestionEvent = RecordOf<typeof SessionConfigSuggestionEvent>;
