// Protocol values held by the server events.

import { protocolValue } from "./protocol-value";

/** The 56 event kinds, in the order of their enumeration (not the union's order). */
export const FRONTEND_EVENT_WIRE_TYPES = [
  "chat",
  "chatDelta",
  "statusUpdate",
  "sandboxUpdate",
  "sessionUpdate",
  "resourceAccessed",
  "planUpdate",
  "toolUsed",
  "terminalUpdate",
  "liveStatus",
  "knowledgeSuggested",
  "newPlanStep",
  "contextTooLong",
  "confirmDeploy",
  "quotaRefunded",
  "queueStatusChange",
  "userUploadFailed",
  "userRetryUploadResult",
  "deploySuccess",
  "cancelQueue",
  "eventsNotifyEventsAfter",
  "userStop",
  "contextTransferStart",
  "contextTransferFlag",
  "contextTransferResult",
  "makeYourVersionResult",
  "slidePageEditStart",
  "videoGenerationUpdate",
  "videoGenerationOffer",
  "taskModeChanged",
  "newTaskScheduled",
  "insufficientFeatureQuota",
  "insufficientFeatureQuotaStatusChange",
  "speechGenerationUpdate",
  "musicGenerationUpdate",
  "explanation",
  "collaborationStatusUpdate",
  "deploySwitchVersionResult",
  "integrationConfigured",
  "confirmCalendarOperation",
  "continuedWithSpeedMode",
  "autoSnipStart",
  "autoSnipEnd",
  "webdevHomepageUpdated",
  "followUpEnded",
  "mobileWebDevFallback",
  "myBrowserSelection",
  "scheduleTaskRunModeTip",
  "suggestQualityMode",
  "connectorOauthExpired",
  "apiRequestLimitNotify",
  "apiHighCreditNotice",
  "dataControlLevelChanged",
  "dataControlWaitForConfirm",
  "desktopSessionConfig",
  "sessionConfigSuggestion",
] as const;

/**
 * Derived from the list, so adding a kind there widens this union too, and code that handles every
 * kind is then checked against it.
 */
export type FrontendEventWireType = (typeof FRONTEND_EVENT_WIRE_TYPES)[number];

/**
 * Takes its texts from the same list as the type above, so the two cannot drift apart. `enumName`
 * differs from the value's own name, so a rename has to consider both.
 */
export const FrontendEventType = protocolValue("FrontendEventType", "unknown event type: ", FRONTEND_EVENT_WIRE_TYPES, {
  enumName: "EventType",
});

/**
 * Unlike the strict sets at the end, an unlisted sender does not fail the event; it is read as
 * unknown, with the warning prefix before its text.
 */
export const ChatSender = protocolValue("ChatSender", "unknown chat sender: ", ["user", "assistant"]);
/**
 * "standard" is also a member of the agent mode below, but the two are separate values and not
 * interchangeable.
 */
export const SessionTaskMode = protocolValue("SessionTaskMode", "unknown session task mode: ", [
  "discuss",
  "agent",
  "standard",
]);
/**
 * Tells how the agent runs, whereas the task mode above also has "discuss" and "agent"; only
 * "standard" is common to both.
 */
export const SessionTaskAgentMode = protocolValue("SessionTaskAgentMode", "unknown session task agent mode: ", [
  "lite",
  "standard",
  "max",
]);
export const SuggestUserTakeover = protocolValue("SuggestUserTakeover", "unknown suggest user takeover: ", [
  "browser",
  "my_browser",
  "confirm_browser_operation",
]);
// The longer table: the session store reacts to the team billing and expiry errors.
export const AssistantMessageErrorType = protocolValue(
  "AssistantMessageErrorType",
  "unknown assistant message error type: ",
  [
    "quota_limit",
    "quota_refundable_error",
    "quota_refundable_error_should_not_retry",
    "common_error",
    "team_billing_error",
    "team_owner_quota_exceeded",
    "team_member_quota_exceeded",
    "team_expired_for_owner",
    "team_expired_for_member",
    "quality_mode_exceeded",
    "credit_v2_consumed",
    "unlimited_context_budget_exceeded",
  ],
);
/**
 * "rebuilding" is a state of its own, so code that tests only for running or stopped misses it.
 */
export const SandboxStatus = protocolValue("SandboxStatus", "unknown sandbox status: ", [
  "running",
  "stopped",
  "error",
  "rebuilding",
]);
export const ResourceType = protocolValue("ResourceType", "unknown resource type: ", ["knowledge", "data_api"]);
/**
 * The only wire text here that starts with a capital; it has to stay that way to match what is
 * received.
 */
export const ResourceProvider = protocolValue("ResourceProvider", "unknown resource provider: ", ["Similarweb"]);
/**
 * One text per member of `ToolUseDetail`, in the same order, but in snake case: "text_editor" here
 * is the key `textEditor` there. A new tool needs an entry in both. A name outside the list is
 * logged, as in "unknown tool type: spreadsheet", and still written back unchanged.
 */
export const ToolType = protocolValue("ToolType", "unknown tool type: ", [
  "browser",
  "terminal",
  "search",
  "text_editor",
  "media_viewer",
  "slides",
  "search_image",
  "map_reduce",
  "task_scheduled",
  "search_scholar",
  "gmail",
  "google_calendar",
  "webdev",
  "instagram",
  "meta_marketing",
  "meta_creators",
  "webpage_extract",
]);
/**
 * "argumentsFinished" is in camel case on the wire, unlike the tool names above. The warning
 * speaks of a "tool result", matching the `enumName` and not the value's own name.
 */
export const ToolResultStatus = protocolValue(
  "ToolResultStatus",
  "unknown tool result: ",
  ["start", "argumentsFinished", "streaming", "success", "error", "rollback"],
  { enumName: "ToolResult" },
);
export const ContextTooLongMode = protocolValue("ContextTooLongMode", "unknown context too long mode: ", [
  "suggest",
  "expensive",
  "force",
]);
/**
 * Spelled "canceled" with one l, while the secrets request has a field `cancelled`; neither can be
 * changed to match the other without breaking the wire form.
 */
export const QueueStatus = protocolValue("QueueStatus", "unknown queue status: ", [
  "waiting",
  "done",
  "error",
  "canceled",
]);
/**
 * Camel-case wire texts, to be used exactly as written.
 */
export const DeployType = protocolValue("DeployType", "unknown deploy type: ", [
  "makeToskPageResult",
  "deployActionResult",
  "deployExposePortAction",
]);
/**
 * Has "interrupted" as a fourth outcome, which the speech and music statuses below do not share.
 */
export const VideoGenerationStatus = protocolValue("VideoGenerationStatus", "unknown video generation status: ", [
  "success",
  "running",
  "interrupted",
  "error",
]);
/**
 * Holds no running or error state, so it cannot stand in for the generation statuses around it.
 */
export const InsufficientFeatureQuotaStatus = protocolValue(
  "InsufficientFeatureQuotaStatus",
  "unknown insufficient feature quota status: ",
  ["skipped", "interrupted", "success"],
);
/**
 * The texts equal those of the music status; a separate value keeps the warning specific to
 * speech.
 */
export const SpeechGenerationUpdateStatus = protocolValue(
  "SpeechGenerationUpdateStatus",
  "unknown speech generation update status: ",
  ["running", "success", "error"],
);
export const MusicGenerationUpdateStatus = protocolValue(
  "MusicGenerationUpdateStatus",
  "unknown music generation update status: ",
  ["running", "success", "error"],
);
/**
 * There is no error member: an explanation is either still streaming or at its end.
 */
export const ExplanationStatus = protocolValue("ExplanationStatus", "unknown explanation status: ", [
  "streaming",
  "end",
]);
export const CalendarActionType = protocolValue("CalendarActionType", "unknown calendar action type: ", [
  "create",
  "update",
  "delete",
]);
export const BrowserSelectionStatus = protocolValue("BrowserSelectionStatus", "unknown browser selection status: ", [
  "waiting_for_selection",
  "selected",
  "error",
]);
/**
 * The open state is "pending" here, where similar prompts below say "need_confirm".
 */
export const ScheduleTaskRunModeTipStatus = protocolValue(
  "ScheduleTaskRunModeTipStatus",
  "unknown schedule task run mode tip status: ",
  ["pending", "canceled", "selected"],
);
export const SuggestQualityModeFrom = protocolValue("SuggestQualityModeFrom", "unknown suggest quality mode from: ", [
  "webdev_init",
  "desktop_terminal",
]);
/**
 * Three outcomes: a prompt may be skipped as well as confirmed.
 */
export const SuggestQualityModeStatus = protocolValue(
  "SuggestQualityModeStatus",
  "unknown suggest quality mode status: ",
  ["need_confirm", "confirmed", "skipped"],
);
/**
 * "max" also occurs in `SessionTaskAgentMode`, but "quality" does not, so a choice made here
 * cannot be passed on as an agent mode unchanged.
 */
export const SuggestQualityModeSwitchTo = protocolValue(
  "SuggestQualityModeSwitchTo",
  "unknown suggest quality mode switch to: ",
  ["quality", "max"],
);
/**
 * Has no "skipped", unlike the quality-mode and data-control prompts, so code shared between them
 * must not assume it.
 */
export const ConnectorOauthExpiredStatus = protocolValue(
  "ConnectorOauthExpiredStatus",
  "unknown connector oauth expired status: ",
  ["need_confirm", "confirmed"],
);
export const DataControlSourceType = protocolValue("DataControlSourceType", "unknown data control source type: ", [
  "connector",
  "tool",
]);
/**
 * Consent is "accepted" here, not "confirmed" as in the two statuses above.
 */
export const DataControlWaitForConfirmStatus = protocolValue(
  "DataControlWaitForConfirmStatus",
  "unknown data control wait for confirm status: ",
  ["need_confirm", "accepted", "skipped"],
);
export const SessionConfigSuggestionSessionType = protocolValue(
  "SessionConfigSuggestionSessionType",
  "unknown session config suggestion session type: ",
  ["non_project", "project"],
);
/**
 * An accepted suggestion ends as "applied"; the open state is "pending".
 */
export const SessionConfigSuggestionStatus = protocolValue(
  "SessionConfigSuggestionStatus",
  "unknown session config suggestion status: ",
  ["pending", "applied", "skipped"],
);
// Two closed sets of the payloads with no fallback: a value outside them fails the event.
export const PlanTaskItemStatus = protocolValue(
  "PlanTaskItemStatus",
  "unknown plan task item status: ",
  ["todo", "doing", "done", "failed"],
  { plain: "strict" },
);
/**
 * Being strict, a new quota type from the server fails the whole event until its text is added
 * here, whereas an unknown `InsufficientFeatureQuotaStatus` is tolerated.
 */
export const InsufficientFeatureQuotaType = protocolValue(
  "InsufficientFeatureQuotaType",
  "unknown insufficient feature quota type: ",
  ["data_api", "image_generation", "video_generation"],
  { plain: "strict" },
);
