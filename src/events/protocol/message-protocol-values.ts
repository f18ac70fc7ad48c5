// Protocol values of the session socket's messages and of the fields the client sends.

import { protocolValue } from "./protocol-value";

/** The first 44 are sent by the client; "event", "agent_error" and "debug_event" by the server. */
export const SessionMessageType = protocolValue(
  "SessionMessageType",
  "unknown message type: ",
  [
    "user_message",
    "new_session",
    "join_session",
    "stop_session",
    "leave_session",
    "reset_sandbox",
    "refund_quota",
    "confirm_deploy",
    "cancel_queue",
    "start_sandbox",
    "new_session_with_context",
    "retry_upload",
    "confirm_video_generation_offer",
    "change_task_mode",
    "insufficient_feature_quota_action",
    "resume_map_reduce",
    "retry_map_reduce_subtask",
    "force_continue_map_reduce",
    "switch_deploy_version",
    "confirm_gmail_message",
    "confirm_google_calendar_create",
    "confirm_google_calendar_update",
    "confirm_google_calendar_delete",
    "continue_with_speed_mode",
    "submit_secrets_for_webdev",
    "follow_up_continue",
    "follow_up_end",
    "confirm_webdev_mode",
    "confirm_webdev_feature",
    "confirm_switch_to_quality_mode",
    "select_my_browser",
    "skip_my_browser",
    "reselect_my_browser",
    "change_schedule_task_run_mode",
    "confirm_connector_re_oauth",
    "change_queue",
    "confirm_data_api_use",
    "reply_api_credit_notice",
    "publish_instagram_message",
    "confirm_meta_ad_account_selection",
    "confirm_data_control",
    "confirm_local_terminal_execution",
    "confirm_meta_marketing_mode",
    "confirm_session_config_suggestion",
    "event",
    "agent_error",
    "debug_event",
  ],
  { enumName: "MessageType" },
);
/**
 * No spec is passed, so a text outside the two is kept: "tablet" reads as `unknown__` with one
 * warning and is written back as "tablet".
 */
export const ReselectMyBrowserSource = protocolValue(
  "ReselectMyBrowserSource",
  "unknown reselect my browser source: ",
  ["mobile", "webapp"],
);
/**
 * Member names drop the underscores while the written text keeps them: "do_not_show_again" is
 * `m.doNotShowAgain`.
 */
export const ReplyApiCreditNoticeAction = protocolValue(
  "ReplyApiCreditNoticeAction",
  "unknown reply api credit notice action: ",
  ["accept", "reject", "do_not_show_again"],
);
/**
 * Refusing is "skip" here, not the "reject" of `ReplyApiCreditNoticeAction`; "reject" read by this
 * type becomes `unknown__` with a warning.
 */
export const ConfirmDataControlAction = protocolValue(
  "ConfirmDataControlAction",
  "unknown confirm data control action: ",
  ["accept", "skip"],
);
/**
 * "skip" is a text of `ConfirmDataControlAction` too, but each type has its own table, and values
 * of the two are not equal to each other.
 */
export const SessionConfigSuggestionAction = protocolValue(
  "SessionConfigSuggestionAction",
  "unknown session config suggestion action: ",
  ["apply", "skip"],
);
/**
 * The order given here is the member order and the order in the error for a missing text;
 * protocol-value.test.ts spells that list out, so adding or moving a text changes its expectation.
 */
export const SessionConfigSuggestionApplyScope = protocolValue(
  "SessionConfigSuggestionApplyScope",
  "unknown session config suggestion apply scope: ",
  ["current_task", "current_and_future", "current_future_and_project"],
);
/**
 * Matching is exact: "canceled" is known, while the spelling "cancelled" would be read as
 * `unknown__`.
 */
export const ToolUseAgentMode = protocolValue("ToolUseAgentMode", "unknown tool use agent mode: ", [
  "unconfirmed",
  "canceled",
  "quality",
  "speed",
  "max",
]);
