/*
 * Names the fixed choices that routes and pages pass around. Each set is declared twice under one
 * name, as a value built by `enumOf` and as a type taken from it by `MemberOf`, so a single import
 * serves both uses. Query fields write and match a member by its `wire` text, so changing such a
 * text changes which locations can be read.
 */
import { enumOf, type MemberOf } from "../core/record";

export const ChatPageOpenScene = enumOf("ChatPageOpenScene", {
  common: "common",
  updatePrompt: "update-prompt",
  webDevWorkspace: "web-dev-workspace",
});
export type ChatPageOpenScene = MemberOf<typeof ChatPageOpenScene>;

/**
 * The text here is "webdev-workspace" but "web-dev-workspace" in `ChatPageOpenScene`, so the two
 * are not interchangeable.
 */
export const WebViewRouteScene = enumOf("WebViewRouteScene", {
  phoneVerify: "phone-verify",
  aiSlides: "ai-slides",
  invite: "invite",
  mapReduce: "map-reduce",
  scheduledTask: "scheduled-task",
  webdevWorkspace: "webdev-workspace",
});
export type WebViewRouteScene = MemberOf<typeof WebViewRouteScene>;

export const WorkspacePageFromType = enumOf("WorkspacePageFromType", { chat: "chat", todo: "todo" });
export type WorkspacePageFromType = MemberOf<typeof WorkspacePageFromType>;

export const PageAnimationType = enumOf("PageAnimationType", { slideFromBottom: "slide-from-bottom", fade: "fade" });
export type PageAnimationType = MemberOf<typeof PageAnimationType>;

export const VideoPlayType = enumOf("VideoPlayType", { auto: "auto", manual: "manual" });
export type VideoPlayType = MemberOf<typeof VideoPlayType>;

export const SessionTaskAgentMode = enumOf("SessionTaskAgentMode", {
  lite: "lite",
  standard: "standard",
  max: "max",
  unknown: "unknown__",
});
export type SessionTaskAgentMode = MemberOf<typeof SessionTaskAgentMode>;

export const AttachmentCategory = enumOf("AttachmentCategory", [
  "all",
  "document",
  "image",
  "code",
  "link",
  "email",
  "other",
]);
export type AttachmentCategory = MemberOf<typeof AttachmentCategory>;
