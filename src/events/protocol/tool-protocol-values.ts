// Protocol values of tool details and other event payloads.

import { protocolValue } from "./protocol-value";

// The server's own prefix; the same as ToolType's, so the two are told apart by context only.
export const TerminalAction = protocolValue("TerminalAction", "unknown tool type: ", [
  "execute",
  "view",
  "write",
  "wait",
  "kill_process",
]);
/**
 * "replace_last" and "replace_all" are the members `replaceLast` and `replaceAll`.
 */
export const TerminalOutputType = protocolValue("TerminalOutputType", "unknown terminal output type: ", [
  "append",
  "replace_last",
  "replace_all",
]);
/**
 * "write" is also a `TerminalAction` text; the tables are separate, so a value has to be read with
 * the type of its own tool.
 */
export const TextEditorAction = protocolValue("TextEditorAction", "unknown text editor action: ", [
  "read",
  "write",
  "update",
  "find_in_content",
  "find_by_name",
]);
/**
 * `enumName` changes only the name the members print under, "DocumentType.slides"; the type's own
 * `name` stays "TextEditorDocumentType" and appears in the error for JSON that is not a string.
 */
export const TextEditorDocumentType = protocolValue("TextEditorDocumentType", "unknown document type: ", ["slides"], {
  enumName: "DocumentType",
});
/** The same type under its other name. */
export const DocumentType = TextEditorDocumentType;
/**
 * The "browser_" prefix is part of each text and stays in the member name: "browser_move_mouse" is
 * `browserMoveMouse`, and a bare "click" is unknown.
 */
export const LlmBrowserToolName = protocolValue(
  "LlmBrowserToolName",
  "unknown llm browser tool name: ",
  [
    "browser_navigate",
    "browser_view",
    "browser_click",
    "browser_move_mouse",
    "browser_input",
    "browser_scroll_up",
    "browser_scroll_down",
    "browser_press_key",
    "browser_select_option",
    "browser_console_exec",
    "browser_console_view",
    "browser_save_image",
  ],
  { enumName: "LLMBrowserToolName" },
);
export const MediaViewerAction = protocolValue("MediaViewerAction", "unknown media viewer action: ", [
  "generate",
  "read",
]);
/**
 * The dashes belong to the wire texts, so "nano_banana" is unknown. Do not add a text that differs
 * from another only in dash or underscore: both would give the same member name, and one would
 * replace the other.
 */
export const MediaViewerModel = protocolValue("MediaViewerModel", "unknown media viewer model: ", [
  "nano-banana",
  "nano-banana-2",
  "gpt-image",
]);
/**
 * With a single known text, "video" reads as `unknown__`, warns and is still written back as
 * "video".
 */
export const MediaViewerContentType = protocolValue("MediaViewerContentType", "unknown media viewer content type: ", [
  "image",
]);
export const SlideToolDetailAction = protocolValue("SlideToolDetailAction", "unknown slide tool detail action: ", [
  "init",
  "present",
]);
/**
 * Unlike `MapReduceTaskDetailsStatus`, this has no "pending"; reading that text here warns.
 */
export const MapReduceTaskStatus = protocolValue("MapReduceTaskStatus", "unknown map reduce task status: ", [
  "running",
  "success",
  "error",
  "paused",
  "interrupted",
  "need_confirm",
  "need_accept",
]);
export const MapReduceErrorType = protocolValue("MapReduceErrorType", "unknown map reduce error type: ", [
  "quota_limit",
]);
/**
 * "paused", "interrupted" and the two "need_" texts of `MapReduceTaskStatus` are unknown to this
 * type, so the two cannot be swapped.
 */
export const MapReduceTaskDetailsStatus = protocolValue(
  "MapReduceTaskDetailsStatus",
  "unknown map reduce task details status: ",
  ["pending", "running", "success", "error"],
);
export const GmailAction = protocolValue("GmailAction", "unknown gmail action: ", ["search", "read", "prepare_email"]);
/**
 * "delete" has no "prepare_" form as create and update do: "prepare_delete" would be unknown.
 */
export const GoogleCalendarAction = protocolValue("GoogleCalendarAction", "unknown google calendar action: ", [
  "search",
  "prepare_create",
  "prepare_update",
  "get",
  "delete",
]);
/**
 * protocol-value.test.ts lists these texts in this order in the expected error for a missing text,
 * so a new operation has to be added there as well.
 */
export const WebDevToolOperation = protocolValue("WebDevToolOperation", "unknown web dev tool operation: ", [
  "webdev_init_project",
  "webdev_init_feature_confirm",
  "webdev_save_checkpoint",
  "webdev_deploy_project",
  "webdev_rollback_checkpoint",
]);
/**
 * "need_confirm" becomes `needConfirm`, the same member name as in `MapReduceTaskStatus`, but a
 * member of another enumeration.
 */
export const WebdevFeatureConfirmStatus = protocolValue(
  "WebdevFeatureConfirmStatus",
  "unknown webdev feature confirm status: ",
  ["initiating", "need_confirm", "confirmed"],
);
export const WebDevRequestSecretsStatus = protocolValue(
  "WebDevRequestSecretsStatus",
  "unknown web dev request secrets status: ",
  ["requesting", "pending", "completed"],
);
export const WebDevRequestSecretsVariant = protocolValue(
  "WebDevRequestSecretsVariant",
  "unknown web dev request secrets variant: ",
  ["request", "edit"],
);
export const InstagramAction = protocolValue("InstagramAction", "unknown instagram action: ", [
  "create_instagram",
  "search_hashtag",
]);
/**
 * The plural "reels" is the known text; "reel" would be unknown.
 */
export const InstagramMediaType = protocolValue("InstagramMediaType", "unknown instagram media type: ", [
  "post",
  "story",
  "reels",
]);
export const InstagramMediaStatus = protocolValue("InstagramMediaStatus", "unknown instagram media status: ", [
  "draft",
  "published",
]);
/**
 * Tells item types only; "post", "story" and "reels" belong to `InstagramMediaType` and are
 * unknown here.
 */
export const InstagramMediaItemType = protocolValue("InstagramMediaItemType", "unknown instagram media item type: ", [
  "image",
  "video",
]);
export const MetaMarketingAction = protocolValue("MetaMarketingAction", "unknown meta marketing action: ", [
  "get_ad_accounts",
  "get_campaigns",
  "get_adsets",
  "get_ads",
  "get_insights",
  "get_object",
  "get_recommendations",
  "confirm_mode",
]);
/**
 * These are singular, while the actions that fetch them are plural: "campaign" here,
 * "get_campaigns" in `MetaMarketingAction`.
 */
export const MetaMarketingObjectType = protocolValue(
  "MetaMarketingObjectType",
  "unknown meta marketing object type: ",
  ["ad_account", "campaign", "adset", "ad", "insight", "recommendation"],
);
export const MetaCreatorsAction = protocolValue("MetaCreatorsAction", "unknown meta creators action: ", [
  "instagram_search",
  "list_pages",
]);
/**
 * Members print as "AttachmentType.image" because of `enumName`; "canvas_marked_image" is the
 * member `canvasMarkedImage`.
 */
export const AttachmentFileType = protocolValue(
  "AttachmentFileType",
  "unknown attachment file type: ",
  ["file", "image", "voice", "slides", "email", "canvas_edits", "canvas_origin", "canvas_marked_image"],
  { enumName: "AttachmentType" },
);
/**
 * The kinds of attachment are not texts of this type: "image" is known to `AttachmentFileType` and
 * unknown here.
 */
export const UserMessageContentType = protocolValue("UserMessageContentType", "unknown user message content type: ", [
  "text",
  "attachment",
]);
