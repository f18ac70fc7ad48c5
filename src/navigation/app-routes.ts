/*
 * Declares the app's pages as route records, each made by defineRoute from a name, a path and a
 * map of typed query fields. The field map ties each property to its kebab-case query key and says
 * whether it is required, optional or has a default. Two routes take a list and one takes an
 * object as a fourth argument, for data that travels in memory and not in the address. The guards
 * below check that data at run time. Where a type shares its route's name, it is derived from the
 * same field map, so a changed field changes both.
 */
import { IMPlatform } from "./im-platform";
import { queryField as f } from "./query-fields";
import {
  AttachmentCategory,
  ChatPageOpenScene,
  PageAnimationType,
  SessionTaskAgentMode,
  VideoPlayType,
  WebViewRouteScene,
  WorkspacePageFromType,
} from "./route-enums";
import { defineRoute, type RouteRecordOf } from "./route-record";

/**
 * Checks the container only. The elements stay unknown, so a page that receives the list has to
 * narrow them before use.
 */
const isList = (x: unknown): x is readonly unknown[] => Array.isArray(x);
/**
 * The null test is needed because typeof null is also "object". The members are not looked at: an
 * empty object passes, which fits an interface whose members are all optional.
 */
const isObject = (x: unknown): x is WebViewRouteExtra => typeof x === "object" && x !== null;

/** What the web view page gets in memory only: who waits for its result, its task and what its scene needs. */
export interface WebViewRouteExtra {
  /** Called once with the page's result (a pop's value, or what the page's script closed it with). */
  readonly resultCallback?: (value: unknown) => void;
  /**
   * These members have no query key in WebViewRoute, so a page opened from its address alone
   * starts without them.
   */
  readonly sessionId?: string;
  /** The slides previewer's deck: its directory in the sandbox. */
  readonly slidesDirectory?: string;
  readonly mapReduceActionId?: string;
  readonly keepOpenFlag?: boolean;
}

export const HomeRoute = defineRoute("HomeRoute", "/", {});
export const SessionSearchRoute = defineRoute("SessionSearchRoute", "/session_search", {});
export const LibraryRoute = defineRoute("LibraryRoute", "/library", {});
/**
 * No field is required, so "/chat" alone is a complete address. The page has to cope with a
 * missing sessionId.
 */
export const ChatRoute = defineRoute("ChatRoute", "/chat", {
  sessionId: f.optionalString("session-id"),
  scene: f.optionalEnum("scene", ChatPageOpenScene),
  shouldFocusInputForIntentShare: f.optionalBool("should-focus-input-for-intent-share"),
});
/**
 * A value and a type may share one name in TypeScript. Inside typeof, ChatRoute means the constant
 * above. The second argument is undefined because this route declares no in-memory data.
 */
export type ChatRoute = RouteRecordOf<typeof ChatRoute.fields, undefined>;

/**
 * An address needs both from and session-id. Without animation-type the page gets
 * PageAnimationType.fade, so code that reads animationType needs no case for undefined.
 */
export const WorkspaceRoute = defineRoute("WorkspaceRoute", "/chat/workspace", {
  from: f.requiredEnum("from", WorkspacePageFromType),
  sessionId: f.requiredString("session-id"),
  targetEventId: f.optionalString("target-event-id"),
  animationType: f.enumWithDefault("animation-type", PageAnimationType, PageAnimationType.fade),
});
/**
 * Both url and filePath are optional, so the field map alone does not ensure that there is a
 * source to preview. The page has to handle an address that names neither.
 */
export const AttachmentPreviewRoute = defineRoute("AttachmentPreviewRoute", "/chat/attachment_preview", {
  url: f.optionalString("url"),
  filePath: f.optionalString("file-path"),
  filename: f.optionalString("filename"),
  cacheKey: f.optionalString("cache-key"),
  isWebviewPreview: f.bool("is-webview-preview", false),
  fileExtension: f.optionalString("file-extension"),
});
export const SuggestedKnowledgeRoute = defineRoute("SuggestedKnowledgeRoute", "/chat/suggested_knowledge", {
  sessionId: f.requiredString("session-id"),
  eventId: f.optionalString("event-id"),
});
export const TaskDetailsRoute = defineRoute("TaskDetailsRoute", "/chat/task_details", {
  sessionId: f.requiredString("session-id"),
});
export const NotificationListRoute = defineRoute("NotificationListRoute", "/notification_list", {
  tab: f.optionalString("tab"),
});
export const TaskPickerRoute = defineRoute("TaskPickerRoute", "/task_picker", {});
export const SettingsRoute = defineRoute("SettingsRoute", "/settings", {});
export const LanguageRoute = defineRoute("LanguageRoute", "/settings/language", {});
export const NotificationDetailRoute = defineRoute("NotificationDetailRoute", "/notification_detail", {});
export const FullScreenVideoPlayerRoute = defineRoute("FullScreenVideoPlayerRoute", "/full_screen_video_player_route", {
  videoUrl: f.requiredString("video-url"),
  videoType: f.requiredEnum("video-type", VideoPlayType),
});
/**
 * The list is required and cannot be written into an address, so
 * "/image_edit_preview?session-id=s&agent-mode=max" is not enough to build this page. Callers have
 * to push it with the list. initialIndex falls back to 0, and nothing here compares it with the
 * list's length.
 */
export const ImageEditPreviewRoute = defineRoute(
  "ImageEditPreviewRoute",
  "/image_edit_preview",
  {
    sessionId: f.requiredString("session-id"),
    agentMode: f.requiredEnum("agent-mode", SessionTaskAgentMode),
    initialIndex: f.int("initial-index", 0),
    initialEditing: f.bool("initial-editing", false),
  },
  { kind: "required", is: isList },
);
export const MeetingMinutesRecordRoute = defineRoute("MeetingMinutesRecordRoute", "/meeting_minutes_record", {});
/**
 * Only target-uri is required. It must be percent-encoded, or an "&" or "#" inside it would end
 * the value early. With nothing else given, canSideslip and both app bar flags are true and the
 * other flags are false. The in-memory object is optional, so a plain address can open the page.
 */
export const WebViewRoute = defineRoute(
  "WebViewRoute",
  "/webview",
  {
    targetUri: f.requiredUri("target-uri"),
    title: f.optionalString("title"),
    scene: f.optionalEnum("scene", WebViewRouteScene),
    isHeadLess: f.bool("is-head-less", false),
    reloadOnThemeOrLanguageChange: f.bool("reload-on-theme-or-language-change", false),
    isHalfScreen: f.bool("is-half-screen", false),
    canSideslip: f.bool("can-sideslip", true),
    blockPop: f.bool("block-pop", false),
    showAppBarLeading: f.bool("show-app-bar-leading", true),
    showAppBarAction: f.bool("show-app-bar-action", true),
  },
  { kind: "optional", is: isObject },
);
/**
 * The undefined in the union follows from the optional kind above. Readers must allow for a page
 * that was opened without the object.
 */
export type WebViewRoute = RouteRecordOf<typeof WebViewRoute.fields, WebViewRouteExtra | undefined>;

// Developer routes: unused in a release build, so they leave it entirely.
export const DevRoute = /* @__PURE__ */ defineRoute("DevRoute", "/dev", {});
/**
 * The pure mark tells a bundler that the call may be dropped when its result is unused. Without
 * it, a call at module level is kept for its possible side effects.
 */
export const DevConfigKeyRoute = /* @__PURE__ */ defineRoute("DevConfigKeyRoute", "/dev/config_key", {});
/** The configuration keys viewer's own name for its route. */
export const ConfigKeyRoute = DevConfigKeyRoute;
export const SignRoute = defineRoute("SignRoute", "/sign", {});
export const TestUiRoute = /* @__PURE__ */ defineRoute("TestUiRoute", "/test_ui", {});
/** Development builds only: follows one task's messages as plain text; the new chat when no task is named. */
export const TestSessionRoute = /* @__PURE__ */ defineRoute("TestSessionRoute", "/test_session", {
  sessionId: f.optionalString("session-id"),
});
/**
 * agent-mode is required along with session-id, so a link with the session alone does not fit. A
 * missing category is undefined, which the page has to tell apart from a chosen one.
 */
export const SessionAttachmentListRoute = defineRoute("SessionAttachmentListRoute", "/session_attachment_list", {
  sessionId: f.requiredString("session-id"),
  agentMode: f.requiredEnum("agent-mode", SessionTaskAgentMode),
  category: f.optionalEnum("category", AttachmentCategory),
});
export const SubtaskListRoute = defineRoute("SubtaskListRoute", "/subtask_list", {
  sessionId: f.requiredString("session-id"),
});
/**
 * The query key here is "session", unlike the "session-id" of the other routes. A link built with
 * session-id would leave the required field empty.
 */
export const InviteCollaboratorRoute = defineRoute("InviteCollaboratorRoute", "/invite_collaborator", {
  session: f.requiredString("session"),
  inviteEmail: f.optionalString("invite-email"),
});
/**
 * Both ids are required but the list is optional, so the address alone can open the viewer, unlike
 * ImageEditPreviewRoute.
 */
export const SessionAttachmentViewerRoute = defineRoute(
  "SessionAttachmentViewerRoute",
  "/session_attachment_viewer",
  { sessionId: f.requiredString("session-id"), attachmentId: f.requiredString("attachment-id") },
  { kind: "optional", is: isList },
);
/** The chat-app agent's introduction. */
export const AgentsRoute = defineRoute("AgentsRoute", "/agents", {});
/** The messaging platforms with their state; from the settings it is framed as a sheet. */
export const ImIntegrationsRoute = defineRoute("ImIntegrationsRoute", "/im_integrations", {
  asSheet: f.optionalBool("as-sheet"),
});
/**
 * The value must be one of IMPlatform's members, as in "/im_integrations/platform?platform=line".
 */
export const ImPlatformRoute = defineRoute("ImPlatformRoute", "/im_integrations/platform", {
  platform: f.requiredEnum("platform", IMPlatform),
});
/** The agent task's settings: its messenger and its personality. */
export const AgentSettingsRoute = defineRoute("AgentSettingsRoute", "/agent_settings", {});
export const MessengerSwitchRoute = defineRoute("MessengerSwitchRoute", "/agent_settings/messenger", {});
export const TeamPersonalSwitchRoute = defineRoute("TeamPersonalSwitchRoute", "/team_personal_switch", {
  switchedUserId: f.optionalString("switched-user-id"),
});
