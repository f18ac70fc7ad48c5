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
export type UserMessageTaskMode = "standard" | "agent" | "discuss";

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
/** A created and an updated calendar event are confirmed alike. */
const calendarEventConfirm = [
  f("targetActionId", string, "required"),
  f("accept", boolean, "required"),
  f("event", recordOf(GoogleCalendarEvent), "null"),
  calendarBatch,
  "type",
] as const;

/** One client message: its wire type, and its own fields with "type" in the written key order. */
export interface MessageDeclaration<
  W extends string = string,
  L extends readonly LayoutEntry[] = readonly LayoutEntry[],
> {
  readonly wire: W;
  readonly layout: L;
}

const typeOnly = ["type"] as const;

function message<const W extends string>(wire: W): MessageDeclaration<W, typeof typeOnly>;
function message<const W extends string, const L extends readonly LayoutEntry[]>(
  wire: W,
  layout: L,
): MessageDeclaration<W, L>;
function message(wire: string, layout: readonly LayoutEntry[] = typeOnly): MessageDeclaration {
  return { wire, layout };
}

function declareMessages<const M extends Record<string, MessageDeclaration>>(messages: M): M {
  return messages;
}

/** The kinds with own fields: each one's fields and "type", in the written key order. */
/**
 * Every client message, declared once: its wire type and its own fields with "type", in the
 * written key order. A message without a layout writes only the four common keys. The message
 * types, the wire type table and the layouts are all read from here.
 */
export const upStreamMessages = declareMessages({
  userMessage: message("user_message", [
    "type",
    f("content", string, "required"),
    f("contents", listOf(recordOf(UserMessageContent)), "omit"),
    f("attachments", listOf(recordOf(MessageAttachment)), { default: emptyList }),
    f("taskMode", taskMode, "omit"),
    f("countryIsoCode", string, "omit"),
    f("extData", object, "omit"),
    f("scheduleTask", scheduleTaskCodec, "omit"),
  ]),
  newSession: message("new_session"),
  joinSession: message("join_session", ["type", f("lastMessageId", string, "omit"), f("version", integer, "omit")]),
  stopSession: message("stop_session"),
  leaveSession: message("leave_session"),
  resetSandbox: message("reset_sandbox"),
  refundQuota: message("refund_quota"),
  confirmDeploy: message("confirm_deploy", [
    f("deployActionId", string, "required"),
    f("accept", boolean, "required"),
    "type",
  ]),
  cancelQueue: message("cancel_queue"),
  startSandbox: message("start_sandbox"),
  newSessionWithContext: message("new_session_with_context", [
    f("title", string, "required"),
    f("makeCloneFailed", boolean, "null"),
    "type",
  ]),
  retryUploadMessage: message("retry_upload", [
    f("choice", string, "null"),
    f("videoGenerationId", string, "null"),
    "type",
  ]),
  confirmVideoGenerationOffer: message("confirm_video_generation_offer", [
    f("videoGenerationId", string, "null"),
    f("choice", string, "null"),
    "type",
  ]),
  changeTaskMode: message("change_task_mode"),
  // `action`: "skip", "interrupt" or "continue" (`InsufficientFeatureQuotaActionType`); any text is kept.
  insufficientFeatureQuotaAction: message("insufficient_feature_quota_action", [
    "type",
    f("action", string, "required"),
    f("fromEventId", string, "required"),
  ]),
  resumeMapReduceMessage: message("resume_map_reduce"),
  retryMapReduceMessage: message("retry_map_reduce_subtask", [
    "type",
    f("taskIndexes", listOf(integer), "null"),
    f("actionId", string, "null"),
  ]),
  forceContinueMapReduceMessage: message("force_continue_map_reduce"),
  switchDeployVersion: message("switch_deploy_version", [f("deployId", string, "required"), "type"]),
  confirmGmailMessage: message("confirm_gmail_message", [
    f("targetActionId", string, "required"),
    f("accept", boolean, "required"),
    f("email", recordOf(GmailMessage), "null"),
    f("saveDraft", boolean, "null"),
    f("multi", listOf(recordOf(BatchGmailData)), "null"),
    "type",
  ]),
  confirmGoogleCalendarCreate: message("confirm_google_calendar_create", calendarEventConfirm),
  confirmGoogleCalendarUpdate: message("confirm_google_calendar_update", calendarEventConfirm),
  confirmGoogleCalendarDelete: message("confirm_google_calendar_delete", [
    f("targetActionId", string, "required"),
    f("accept", boolean, "required"),
    calendarBatch,
    "type",
  ]),
  continueWithSpeedMode: message("continue_with_speed_mode"),
  submitSecretsForWebdev: message("submit_secrets_for_webdev", [
    f("requestActionId", string, "required"),
    f("accept", boolean, "required"),
    "type",
    f("secrets", listOf(recordOf(WebDevRequestSecretItem)), { default: emptyList }),
  ]),
  followUpContinue: message("follow_up_continue"),
  followUpEnd: message("follow_up_end", ["type", f("targetEventId", string, "null")]),
  confirmWebdevMode: message("confirm_webdev_mode", [f("mode", protocol(ToolUseAgentMode), "required"), "type"]),
  confirmWebdevFeature: message("confirm_webdev_feature", [
    f("requestActionId", string, "required"),
    f("featureConfirm", recordOf(WebdevFeatureConfirmParam), "null"),
    "type",
  ]),
  confirmSwitchToQualityMode: message("confirm_switch_to_quality_mode", [
    f("targetSuggestEventId", string, "required"),
    f("accept", boolean, "required"),
    "type",
  ]),
  selectMyBrowser: message("select_my_browser", [
    f("sourceClientId", string, "required"),
    f("targetClientId", string, "required"),
    "type",
  ]),
  skipMyBrowser: message("skip_my_browser"),
  reselectMyBrowser: message("reselect_my_browser", [
    f("source", protocol(ReselectMyBrowserSource), {
      default: () => ReselectMyBrowserSource.of(ReselectMyBrowserSource.m.mobile),
    }),
    "type",
  ]),
  changeScheduleTaskRunMode: message("change_schedule_task_run_mode", ["type", f("runMode", runMode, "required")]),
  confirmConnectorReOauth: message("confirm_connector_re_oauth", ["type", f("requestEventId", string, "required")]),
  changeQueue: message("change_queue", ["type", f("mode", protocol(SessionTaskAgentMode), "required")]),
  confirmDataApiUse: message("confirm_data_api_use"),
  replyApiCreditNotice: message("reply_api_credit_notice", [
    "type",
    f("action", protocol(ReplyApiCreditNoticeAction), "required"),
  ]),
  publishInstagramMessage: message("publish_instagram_message", [f("targetActionId", string, "required"), "type"]),
  confirmMetaAdAccountSelection: message("confirm_meta_ad_account_selection", [
    "type",
    f("targetActionId", string, "required"),
    f("selectedAccountIds", listOf(string), "required"),
    f("loadMore", boolean, { default: () => false }),
  ]),
  confirmDataControl: message("confirm_data_control", [
    f("action", protocol(ConfirmDataControlAction), "required"),
    f("targetEventId", string, "required"),
    "type",
  ]),
  // `action`: "allow", "always_allow", "allow_with_folder" or "deny"; any text is kept.
  confirmLocalTerminalExecution: message("confirm_local_terminal_execution", [
    "type",
    f("action", string, "required"),
    f("targetActionEventId", string, "required"),
  ]),
  confirmMetaMarketingMode: message("confirm_meta_marketing_mode", [
    f("useMode", protocol(ToolUseAgentMode), "required"),
    "type",
  ]),
  confirmSessionConfigSuggestion: message("confirm_session_config_suggestion", [
    "type",
    f("targetActionId", string, "required"),
    f("action", protocol(SessionConfigSuggestionAction), "required"),
    f("applyScope", protocol(SessionConfigSuggestionApplyScope), "omit"),
    f("connectors", listOf(recordOf(SessionConfigSuggestionConnectorTarget)), "omit"),
  ]),
});

type DeclaredKind = keyof typeof upStreamMessages;

/** The kinds without own fields: exactly the four common keys on the wire. */
export type BaseOnlyKind = {
  [K in DeclaredKind]: (typeof upStreamMessages)[K]["layout"] extends readonly ["type"] ? K : never;
}[DeclaredKind];
const declared = Object.entries(upStreamMessages) as [DeclaredKind, MessageDeclaration][];

/** Each kind's own fields and "type", in declaration order, which is also the written key order. */
export const upStreamLayouts: Readonly<Record<DeclaredKind, readonly LayoutEntry[]>> = Object.fromEntries(
  declared.map(([kind, d]) => [kind, d.layout]),
) as Record<DeclaredKind, readonly LayoutEntry[]>;

/** Wire type of each kind. */
export const upStreamWireTypes: Readonly<Record<DeclaredKind, string>> = Object.fromEntries(
  declared.map(([kind, d]) => [kind, d.wire]),
) as Record<DeclaredKind, string>;

/** The kinds without own fields: exactly the four common keys on the wire. */
export const baseOnlyKinds: readonly BaseOnlyKind[] = declared
  .filter(([, d]) => d.layout === typeOnly)
  .map(([kind]) => kind as BaseOnlyKind);
