/*
 * Checks the route records against the locations they stand for, in both directions: made in code
 * and encoded, then parsed and decoded to an equal record. The other tables cover input that does
 * not fit, split by outcome: some values make the route fail with a set message, others read as
 * absent or as the default. The expected strings are written out in full, so a changed key, key
 * order, escape or default shows up here.
 */
import { describe, expect, it } from "vitest";
import {
  AttachmentPreviewRoute,
  ChatRoute,
  FullScreenVideoPlayerRoute,
  HomeRoute,
  ImageEditPreviewRoute,
  InviteCollaboratorRoute,
  SessionAttachmentListRoute,
  SessionAttachmentViewerRoute,
  SubtaskListRoute,
  SuggestedKnowledgeRoute,
  TaskDetailsRoute,
  TeamPersonalSwitchRoute,
  WebViewRoute,
  WorkspaceRoute,
} from "./app-routes";
import { parseLocation } from "./query-codec";
import {
  AttachmentCategory,
  ChatPageOpenScene,
  PageAnimationType,
  SessionTaskAgentMode,
  VideoPlayType,
  WebViewRouteScene,
  WorkspacePageFromType,
} from "./route-enums";
import type { AnyRouteRecord, RouteDef } from "./route-record";

// biome-ignore lint/suspicious/noExplicitAny: rows hold routes of every record type
type AnyDef = RouteDef<any, any>;

/**
 * Decodes as the router does, but hands over only the query and the in-memory object. The path is
 * parsed and dropped, so it plays no part in choosing or checking the route.
 */
function decode(def: AnyDef, location: string, extra?: unknown): AnyRouteRecord {
  return def.fromState({ query: parseLocation(location).query, extra });
}

/**
 * Stands for the object the image editor takes in memory. It is never written into the location,
 * so decoding needs it handed over again.
 */
const images = [{ id: "a1" }];

describe("route records", () => {
  // Each row is a name, the route, the arguments for create and the exact location. Optional
  // values equal to their default are left out, so a fade animation writes nothing while
  // slide-from-bottom does. Required values are written in any case, such as agent-mode=max. In
  // values a space becomes "+", a real "+" becomes %2B, and text outside ASCII is escaped as UTF-8
  // bytes.
  it.each<[string, AnyDef, Record<string, unknown>, string]>([
    ["home", HomeRoute, {}, "/"],
    ["chat with nothing", ChatRoute, {}, "/chat"],
    [
      "chat with every key",
      ChatRoute,
      { sessionId: "s 1", scene: ChatPageOpenScene.updatePrompt, shouldFocusInputForIntentShare: false },
      "/chat?session-id=s+1&scene=update-prompt&should-focus-input-for-intent-share=false",
    ],
    [
      "workspace at its default animation",
      WorkspaceRoute,
      { from: WorkspacePageFromType.todo, sessionId: "s", animationType: PageAnimationType.fade },
      "/chat/workspace?from=todo&session-id=s",
    ],
    [
      "workspace sliding up",
      WorkspaceRoute,
      {
        from: WorkspacePageFromType.chat,
        sessionId: "s",
        targetEventId: "e",
        animationType: PageAnimationType.slideFromBottom,
      },
      "/chat/workspace?from=chat&session-id=s&target-event-id=e&animation-type=slide-from-bottom",
    ],
    [
      "attachment preview",
      AttachmentPreviewRoute,
      { url: "https://x.example/a b?c=d&e", isWebviewPreview: true, fileExtension: "pdf" },
      "/chat/attachment_preview?url=https%3A%2F%2Fx.example%2Fa+b%3Fc%3Dd%26e&is-webview-preview=true&file-extension=pdf",
    ],
    [
      "suggested knowledge",
      SuggestedKnowledgeRoute,
      { sessionId: "s", eventId: "e" },
      "/chat/suggested_knowledge?session-id=s&event-id=e",
    ],
    ["task details", TaskDetailsRoute, { sessionId: "日本" }, "/chat/task_details?session-id=%E6%97%A5%E6%9C%AC"],
    [
      "video",
      FullScreenVideoPlayerRoute,
      { videoUrl: "https://v.example/v.mp4", videoType: VideoPlayType.manual },
      "/full_screen_video_player_route?video-url=https%3A%2F%2Fv.example%2Fv.mp4&video-type=manual",
    ],
    [
      "image edit at defaults",
      ImageEditPreviewRoute,
      { sessionId: "s", agentMode: SessionTaskAgentMode.max, extra: images },
      "/image_edit_preview?session-id=s&agent-mode=max",
    ],
    [
      "image edit off its defaults",
      ImageEditPreviewRoute,
      { sessionId: "s", agentMode: SessionTaskAgentMode.unknown, initialIndex: 3, initialEditing: true, extra: images },
      "/image_edit_preview?session-id=s&agent-mode=unknown__&initial-index=3&initial-editing=true",
    ],
    [
      "web view at defaults",
      WebViewRoute,
      { targetUri: "https://orvik.example/p" },
      "/webview?target-uri=https%3A%2F%2Forvik.example%2Fp",
    ],
    [
      "web view with every flag flipped",
      WebViewRoute,
      {
        targetUri: "https://orvik.example/p",
        title: "T~.-_",
        scene: WebViewRouteScene.phoneVerify,
        isHeadLess: true,
        reloadOnThemeOrLanguageChange: true,
        isHalfScreen: true,
        canSideslip: false,
        blockPop: true,
        showAppBarLeading: false,
        showAppBarAction: false,
      },
      "/webview?target-uri=https%3A%2F%2Forvik.example%2Fp&title=T~.-_&scene=phone-verify&is-head-less=true&reload-on-theme-or-language-change=true&is-half-screen=true&can-sideslip=false&block-pop=true&show-app-bar-leading=false&show-app-bar-action=false",
    ],
    [
      "attachment list",
      SessionAttachmentListRoute,
      { sessionId: "s", agentMode: SessionTaskAgentMode.lite, category: AttachmentCategory.email },
      "/session_attachment_list?session-id=s&agent-mode=lite&category=email",
    ],
    ["subtasks", SubtaskListRoute, { sessionId: "s" }, "/subtask_list?session-id=s"],
    [
      "invite",
      InviteCollaboratorRoute,
      { session: "s", inviteEmail: "a+b@x.example" },
      "/invite_collaborator?session=s&invite-email=a%2Bb%40x.example",
    ],
    [
      "attachment viewer",
      SessionAttachmentViewerRoute,
      { sessionId: "s", attachmentId: "a" },
      "/session_attachment_viewer?session-id=s&attachment-id=a",
    ],
    ["space switch", TeamPersonalSwitchRoute, {}, "/team_personal_switch"],
  ])("%s encodes to its location and decodes back", (_name, def, args, location) => {
    const record = def.create(args);
    // An exact match, key order included. Locations are compared as strings elsewhere, for
    // instance when the router decides whether a page can be kept, so one record must always give
    // the same text.
    expect(record.location).toBe(location);
    // The record's own `extra` goes back in, as the location does not carry it. toEqual treats a
    // field holding undefined like a missing one, so optional fields left out do not break the
    // comparison.
    expect(decode(def, location, record.extra)).toEqual(record);
  });

  // Input a route must refuse instead of guessing at. Bools are read strictly: "yes", "TRUE" and
  // "1" all fail, and an empty value counts as present and wrong, not as left out. The image rows
  // pass `images` so that the bad parameter is the failure met, except in the row about the
  // missing list.
  it.each<[string, AnyDef, string, unknown, string]>([
    [
      "a bool that is not exactly true",
      WebViewRoute,
      "/webview?target-uri=https%3A%2F%2Fa.example&is-head-less=yes",
      undefined,
      'Cannot convert "yes" into a bool.',
    ],
    [
      "an upper-case TRUE",
      WebViewRoute,
      "/webview?target-uri=https%3A%2F%2Fa.example&block-pop=TRUE",
      undefined,
      'Cannot convert "TRUE" into a bool.',
    ],
    [
      "the digit 1",
      ChatRoute,
      "/chat?should-focus-input-for-intent-share=1",
      undefined,
      'Cannot convert "1" into a bool.',
    ],
    [
      "an empty bool",
      ImageEditPreviewRoute,
      "/image_edit_preview?session-id=s&agent-mode=max&initial-editing=",
      images,
      'Cannot convert "" into a bool.',
    ],
    [
      "an index that is not an integer",
      ImageEditPreviewRoute,
      "/image_edit_preview?session-id=s&agent-mode=max&initial-index=1.5",
      images,
      'Cannot convert "1.5" into an int.',
    ],
    [
      "the image list missing",
      ImageEditPreviewRoute,
      "/image_edit_preview?session-id=s&agent-mode=max",
      undefined,
      "ImageEditPreviewRoute needs its in-memory object.",
    ],
    [
      "a required key missing",
      TaskDetailsRoute,
      "/chat/task_details",
      undefined,
      'Missing required query parameter "session-id".',
    ],
    [
      "a required enum naming no member",
      WorkspaceRoute,
      "/chat/workspace?from=home&session-id=s",
      undefined,
      '"home" is not a value of WorkspacePageFromType.',
    ],
    [
      "a target that is not a URI",
      WebViewRoute,
      "/webview?target-uri=not+a+uri",
      undefined,
      'Cannot convert the "target-uri" value into a URI.',
    ],
  ])("%s fails with its error", (_name, def, location, extra, message) => {
    // The call is wrapped in a function so that expect can catch the throw. A string given to
    // toThrow only has to occur within the message.
    expect(() => decode(def, location, extra)).toThrow(message);
  });

  // Create checks required fields too, but names the field, as in "sessionId", where decoding
  // names the query key, "session-id".
  it("made in code, take their defaults and refuse a required key left out", () => {
    const workspace = WorkspaceRoute.create({ from: WorkspacePageFromType.chat, sessionId: "s" });
    // The default is filled in on the record itself, so code reading it gets fade without a check;
    // the optional event id has no default and stays undefined.
    expect([workspace.animationType, workspace.targetEventId]).toEqual([PageAnimationType.fade, undefined]);
    // An empty object is no use for this case: with `sessionId` given, `from` is the only required
    // field missing and the message can name no other.
    expect(() => WorkspaceRoute.create({ sessionId: "s" })).toThrow("WorkspaceRoute needs its from.");
    expect(() => TaskDetailsRoute.create({})).toThrow("TaskDetailsRoute needs its sessionId.");
  });

  // Optional values are read leniently, unlike the required enum above, which throws on a name it
  // does not know. An unknown name gives the field's default where there is one, so "spin" becomes
  // fade, and undefined where there is none. The last row keeps "not given" apart from false for
  // the focus flag, which is why an explicit false is written into the location.
  it.each<[string, AnyDef, string, string, unknown]>([
    ["an unknown chat scene reads as absent", ChatRoute, "/chat?scene=nope", "scene", undefined],
    [
      "an unknown category reads as absent",
      SessionAttachmentListRoute,
      "/session_attachment_list?session-id=s&agent-mode=max&category=x",
      "category",
      undefined,
    ],
    [
      "an unknown animation reads as fade",
      WorkspaceRoute,
      "/chat/workspace?from=chat&session-id=s&animation-type=spin",
      "animationType",
      PageAnimationType.fade,
    ],
    [
      "the chat focus flag without default stays absent",
      ChatRoute,
      "/chat?session-id=s",
      "shouldFocusInputForIntentShare",
      undefined,
    ],
  ])("%s", (_name, def, location, field, value) => {
    // The cast lets a row name its field as a string, since the rows cover several record types.
    // toBe is strict, so an absent value must read as undefined, not as null or false.
    expect((decode(def, location) as unknown as Record<string, unknown>)[field]).toBe(value);
  });
});
