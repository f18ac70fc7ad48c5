import {
  ConfirmDataControlAction,
  ReplyApiCreditNoticeAction,
  ReselectMyBrowserSource,
  SessionConfigSuggestionAction,
  SessionConfigSuggestionApplyScope,
  SessionTaskAgentMode,
  ToolUseAgentMode,
} from "../../../events";
import {
  GmailMessage,
  GoogleCalendarEvent,
  MessageAttachment,
  UserMessageContent,
  WebDevRequestSecretItem,
  WebdevFeatureConfirmParam,
} from "../../../events/payloads";
import {
  BatchCalendarData,
  BatchGmailData,
  SessionConfigSuggestionConnectorTarget,
} from "./batch-confirmation-records";
import {
  boolean,
  type FieldCodec,
  integer,
  listOf,
  object,
  protocol,
  recordOf,
  runMode,
  string,
} from "./message-field-codecs";
import { scheduleTaskCodec } from "./schedule-task-codec";
import { baseOnlyKinds, type UpStreamKind, type UserMessageTaskMode } from "./upstream-message-types";

/**
 * What an absent or null key means, and how the field is written:
 * - required: the read fails; always written;
 * - null: reads as null; always written, null as JSON null;
 * - omit: reads as none; left out when none;
 * - a default: reads as the default; always written.
 */
export type Absent = "required" | "null" | "omit" | { readonly default: () => unknown };

/** One own field; its key, value type and absent rule also make the message's type. */
export interface OwnField<K extends string = string, T = unknown, A extends Absent = Absent> {
  readonly key: K;
  readonly codec: FieldCodec<T>;
  readonly absent: A;
}

/** "type" marks where the type key stands among the own fields. */
export type LayoutEntry = OwnField | "type";

function f<const K extends string, T, const A extends Absent>(
  key: K,
  codec: FieldCodec<T>,
  absent: A,
): OwnField<K, T, A> {
  return { key, codec, absent };
}

const taskModes: readonly string[] = ["standard", "agent", "discuss"];
/** A closed set: any other text fails the message. */
const taskMode: FieldCodec<UserMessageTaskMode> = {
  read(v, key) {
    const s = string.read(v, key);
    if (!taskModes.includes(s)) throw new TypeError(`${key} must be standard, agent or discuss, found ${s}`);
    return s as UserMessageTaskMode;
  },
  write: (v) => v,
  text: (v) => v,
};

const emptyList = () => Object.freeze([]);

const calendarBatch = f("multi", listOf(recordOf(BatchCalendarData)), "null");

/** The kinds with own fields: each one's fields and "type", in the written key order. */
export const ownFieldLayouts = ownLayouts({
  userMessage: [
    "type",
    f("content", string, "required"),
    f("contents", listOf(recordOf(UserMessageContent)), "omit"),
    f("attachments", listOf(recordOf(MessageAttachment)), { default: emptyList }),
    f("taskMode", taskMode, "omit"),
    f("countryIsoCode", string, "omit"),
    f("extData", object, "omit"),
    f("scheduleTask", scheduleTaskCodec, "omit"),
  ],
  joinSession: ["type", f("lastMessageId", string, "omit"), f("version", integer, "omit")],
  confirmDeploy: [f("deployActionId", string, "required"), f("accept", boolean, "required"), "type"],
  newSessionWithContext: [f("title", string, "required"), f("makeCloneFailed", boolean, "null"), "type"],
  retryUploadMessage: [f("choice", string, "null"), f("videoGenerationId", string, "null"), "type"],
  confirmVideoGenerationOffer: [f("videoGenerationId", string, "null"), f("choice", string, "null"), "type"],
  // `action`: "skip", "interrupt" or "continue" (`InsufficientFeatureQuotaActionType`); any text is kept.
  insufficientFeatureQuotaAction: ["type", f("action", string, "required"), f("fromEventId", string, "required")],
  retryMapReduceMessage: ["type", f("taskIndexes", listOf(integer), "null"), f("actionId", string, "null")],
  switchDeployVersion: [f("deployId", string, "required"), "type"],
  confirmGmailMessage: [
    f("targetActionId", string, "required"),
    f("accept", boolean, "required"),
    f("email", recordOf(GmailMessage), "null"),
    f("saveDraft", boolean, "null"),
    f("multi", listOf(recordOf(BatchGmailData)), "null"),
    "type",
  ],
  confirmGoogleCalendarCreate: [
    f("targetActionId", string, "required"),
    f("accept", boolean, "required"),
    f("event", recordOf(GoogleCalendarEvent), "null"),
    calendarBatch,
    "type",
  ],
  confirmGoogleCalendarUpdate: [
    f("targetActionId", string, "required"),
    f("accept", boolean, "required"),
    f("event", recordOf(GoogleCalendarEvent), "null"),
    calendarBatch,
    "type",
  ],
  confirmGoogleCalendarDelete: [
    f("targetActionId", string, "required"),
    f("accept", boolean, "required"),
    calendarBatch,
    "type",
  ],
  submitSecretsForWebdev: [
    f("requestActionId", string, "required"),
    f("accept", boolean, "required"),
    "type",
    f("secrets", listOf(recordOf(WebDevRequestSecretItem)), { default: emptyList }),
  ],
  followUpEnd: ["type", f("targetEventId", string, "null")],
  confirmWebdevMode: [f("mode", protocol(ToolUseAgentMode), "required"), "type"],
  confirmWebdevFeature: [
    f("requestActionId", string, "required"),
    f("featureConfirm", recordOf(WebdevFeatureConfirmParam), "null"),
    "type",
  ],
  confirmSwitchToQualityMode: [f("targetSuggestEventId", string, "required"), f("accept", boolean, "required"), "type"],
  selectMyBrowser: [f("sourceClientId", string, "required"), f("targetClientId", string, "required"), "type"],
  reselectMyBrowser: [
    f("source", protocol(ReselectMyBrowserSource), {
      default: () => ReselectMyBrowserSource.of(ReselectMyBrowserSource.m.mobile),
    }),
    "type",
  ],
  changeScheduleTaskRunMode: ["type", f("runMode", runMode, "required")],
  confirmConnectorReOauth: ["type", f("requestEventId", string, "required")],
  changeQueue: ["type", f("mode", protocol(SessionTaskAgentMode), "required")],
  replyApiCreditNotice: ["type", f("action", protocol(ReplyApiCreditNoticeAction), "required")],
  publishInstagramMessage: [f("targetActionId", string, "required"), "type"],
  confirmMetaAdAccountSelection: [
    "type",
    f("targetActionId", string, "required"),
    f("selectedAccountIds", listOf(string), "required"),
    f("loadMore", boolean, { default: () => false }),
  ],
  confirmDataControl: [
    f("action", protocol(ConfirmDataControlAction), "required"),
    f("targetEventId", string, "required"),
    "type",
  ],
  // `action`: "allow", "always_allow", "allow_with_folder" or "deny"; any text is kept.
  confirmLocalTerminalExecution: [
    "type",
    f("action", string, "required"),
    f("targetActionEventId", string, "required"),
  ],
  confirmMetaMarketingMode: [f("useMode", protocol(ToolUseAgentMode), "required"), "type"],
  confirmSessionConfigSuggestion: [
    "type",
    f("targetActionId", string, "required"),
    f("action", protocol(SessionConfigSuggestionAction), "required"),
    f("applyScope", protocol(SessionConfigSuggestionApplyScope), "omit"),
    f("connectors", listOf(recordOf(SessionConfigSuggestionConnectorTarget)), "omit"),
  ],
});

function ownLayouts<const L extends Record<string, readonly LayoutEntry[]>>(layouts: L): L {
  return layouts;
}

/** Each kind's own fields and "type", in declaration order, which is also the written key order. */
export const upStreamLayouts: Readonly<Record<UpStreamKind, readonly LayoutEntry[]>> = {
  ...(Object.fromEntries(baseOnlyKinds.map((k) => [k, ["type"]])) as Record<(typeof baseOnlyKinds)[number], ["type"]>),
  ...ownFieldLayouts,
};

/** Wire type of each kind. */
export const upStreamWireTypes: Readonly<Record<UpStreamKind, string>> = {
  userMessage: "user_message",
  newSession: "new_session",
  joinSession: "join_session",
  stopSession: "stop_session",
  leaveSession: "leave_session",
  resetSandbox: "reset_sandbox",
  refundQuota: "refund_quota",
  confirmDeploy: "confirm_deploy",
  cancelQueue: "cancel_queue",
  startSandbox: "start_sandbox",
  newSessionWithContext: "new_session_with_context",
  retryUploadMessage: "retry_upload",
  confirmVideoGenerationOffer: "confirm_video_generation_offer",
  changeTaskMode: "change_task_mode",
  insufficientFeatureQuotaAction: "insufficient_feature_quota_action",
  resumeMapReduceMessage: "resume_map_reduce",
  retryMapReduceMessage: "retry_map_reduce_subtask",
  forceContinueMapReduceMessage: "force_continue_map_reduce",
  switchDeployVersion: "switch_deploy_version",
  confirmGmailMessage: "confirm_gmail_message",
  confirmGoogleCalendarCreate: "confirm_google_calendar_create",
  confirmGoogleCalendarUpdate: "confirm_google_calendar_update",
  confirmGoogleCalendarDelete: "confirm_google_calendar_delete",
  continueWithSpeedMode: "continue_with_speed_mode",
  submitSecretsForWebdev: "submit_secrets_for_webdev",
  followUpContinue: "follow_up_continue",
  followUpEnd: "follow_up_end",
  confirmWebdevMode: "confirm_webdev_mode",
  confirmWebdevFeature: "confirm_webdev_feature",
  confirmSwitchToQualityMode: "confirm_switch_to_quality_mode",
  selectMyBrowser: "select_my_browser",
  skipMyBrowser: "skip_my_browser",
  reselectMyBrowser: "reselect_my_browser",
  changeScheduleTaskRunMode: "change_schedule_task_run_mode",
  confirmConnectorReOauth: "confirm_connector_re_oauth",
  changeQueue: "change_queue",
  confirmDataApiUse: "confirm_data_api_use",
  replyApiCreditNotice: "reply_api_credit_notice",
  publishInstagramMessage: "publish_instagram_message",
  confirmMetaAdAccountSelection: "confirm_meta_ad_account_selection",
  confirmDataControl: "confirm_data_control",
  confirmLocalTerminalExecution: "confirm_local_terminal_execution",
  confirmMetaMarketingMode: "confirm_meta_marketing_mode",
  confirmSessionConfigSuggestion: "confirm_session_config_suggestion",
};
