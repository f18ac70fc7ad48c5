import type { ReactNode } from "react";
import { importChunk } from "../../core/lazy/import-chunk";
import type { AppState } from "../../core/state/app-state";
import { loadSettingsPageParts } from "../../kit/hosts/settings-row-slots";
import {
  AgentSettingsRoute,
  AgentsRoute,
  AttachmentPreviewRoute,
  ChatRoute,
  DevConfigKeyRoute,
  DevRoute,
  FullScreenVideoPlayerRoute,
  HomeRoute,
  ImageEditPreviewRoute,
  ImIntegrationsRoute,
  ImPlatformRoute,
  InviteCollaboratorRoute,
  LanguageRoute,
  LibraryRoute,
  MeetingMinutesRecordRoute,
  MessengerSwitchRoute,
  NotificationDetailRoute,
  NotificationListRoute,
  SessionAttachmentListRoute,
  SessionAttachmentViewerRoute,
  SessionSearchRoute,
  SettingsRoute,
  SignRoute,
  SubtaskListRoute,
  SuggestedKnowledgeRoute,
  TaskDetailsRoute,
  TaskPickerRoute,
  TeamPersonalSwitchRoute,
  TestSessionRoute,
  TestUiRoute,
  WebViewRoute,
  WorkspaceRoute,
} from "../../navigation/app-routes";
import type { PageKind, RouteNode } from "../../navigation/route-node";
import { chatPageChunk, signInPageChunk } from "./first-page-chunks";
import { homeRouteRedirect } from "./home-route-redirect";
import { lazyPage } from "./lazy-page";

// Each page is a chunk of its own, fetched when it is first shown; developer pages exist only
// in builds with developer tools, and a release build has no code of theirs at all.
const DesignGalleryPage = /* @__PURE__ */ lazyPage(() =>
  importChunk(() => import("../../design/gallery/design-gallery-page")).then((m) => m.DesignGalleryPage),
);
// Start-up fetches the chunks of the page it lands on ahead of the first frame.
const SignInPage = lazyPage(signInPageChunk.load, signInPageChunk.loaded);
const ChatPage = lazyPage(chatPageChunk.load);
const MeetingMinutesRecordPage = lazyPage(() =>
  importChunk(() => import("../../modules/meeting-minutes/meeting-minutes-record-page")).then(
    (m) => m.MeetingMinutesRecordPage,
  ),
);
const TaskDetailsPage = lazyPage(() =>
  importChunk(() => import("../../modules/chat/task-details-page")).then((m) => m.TaskDetailsPage),
);
const WorkspacePage = lazyPage(() =>
  importChunk(() => import("./workspace-page-composed")).then((m) => m.WorkspacePage),
);
const ConfigKeyViewerPage = /* @__PURE__ */ lazyPage(() =>
  importChunk(() => import("../../modules/developer/config-key-viewer-page")).then((m) => m.ConfigKeyViewerPage),
);
const DevPage = /* @__PURE__ */ lazyPage(() =>
  importChunk(() => import("../../modules/developer/dev-page")).then((m) => m.DevPage),
);
const SessionProbePage = /* @__PURE__ */ lazyPage(() =>
  importChunk(() => import("../../modules/developer/session-probe-page")).then((m) => m.SessionProbePage),
);
const AttachmentPreviewPage = lazyPage(() =>
  importChunk(() => import("../../modules/files/attachment-preview-page")).then((m) => m.AttachmentPreviewPage),
);
const ImageEditPage = lazyPage(() =>
  importChunk(() => import("../../modules/files/image-edit-page")).then((m) => m.ImageEditPage),
);
const SessionAttachmentListPage = lazyPage(() =>
  importChunk(() => import("../../modules/files/session-attachment-list-page")).then(
    (m) => m.SessionAttachmentListPage,
  ),
);
const SessionAttachmentViewerPage = lazyPage(() =>
  importChunk(() => import("../../modules/files/session-attachment-viewer-page")).then(
    (m) => m.SessionAttachmentViewerPage,
  ),
);
const SuggestedKnowledgePage = lazyPage(() =>
  importChunk(() => import("../../modules/knowledge/suggested-knowledge-page")).then((m) => m.SuggestedKnowledgePage),
);
const LibraryTabPage = lazyPage(() =>
  importChunk(() => import("../../modules/library/library-tab-page")).then((m) => m.LibraryTabPage),
);
const FullScreenVideoPlayerPage = lazyPage(() =>
  importChunk(() => import("../../modules/notifications/full-screen-video-player-page")).then(
    (m) => m.FullScreenVideoPlayerPage,
  ),
);
const NotificationListPage = lazyPage(() =>
  importChunk(() => import("../../modules/notifications/notification-list-page")).then((m) => m.NotificationListPage),
);
const LanguagePage = lazyPage(() =>
  importChunk(() => import("../../modules/settings/language-page")).then((m) => m.LanguagePage),
);
// The page's credits chip and usage card come with it.
const SettingsPage = lazyPage(() =>
  Promise.all([importChunk(() => import("../../modules/settings/settings-page")), loadSettingsPageParts()]).then(
    ([m]) => m.SettingsPage,
  ),
);
const InviteCollaboratorPage = lazyPage(() =>
  importChunk(() => import("../../modules/sharing/invite-collaborator-page")).then((m) => m.InviteCollaboratorPage),
);
const SessionSearchPage = lazyPage(() =>
  importChunk(() => import("../../modules/search/session-search-page")).then((m) => m.SessionSearchPage),
);
const SubtaskListPage = lazyPage(() =>
  importChunk(() => import("../../modules/tasks/subtask-list-page")).then((m) => m.SubtaskListPage),
);
const AgentsPage = lazyPage(() =>
  importChunk(() => import("../../modules/tasks/agents/agents-page")).then((m) => m.AgentsPage),
);
const MessagingPlatformsPage = lazyPage(() =>
  importChunk(() => import("../../modules/chat-app-agent/messaging-platforms-page")).then(
    (m) => m.MessagingPlatformsPage,
  ),
);
const ImPlatformDetailPage = lazyPage(() =>
  importChunk(() => import("../../modules/chat-app-agent/im-platform-detail-page")).then((m) => m.ImPlatformDetailPage),
);
const AgentSettingsPage = lazyPage(() =>
  importChunk(() => import("../../modules/chat-app-agent/agent-settings-page")).then((m) => m.AgentSettingsPage),
);
const MessengerSwitchPage = lazyPage(() =>
  importChunk(() => import("../../modules/chat-app-agent/messenger-switch-page")).then((m) => m.MessengerSwitchPage),
);
const TeamPersonalSwitchPage = lazyPage(() =>
  importChunk(() => import("../../modules/teams/team-personal-switch-page")).then((m) => m.TeamPersonalSwitchPage),
);
const TaskPickerPage = lazyPage(() =>
  importChunk(() => import("../../modules/app-links/task-picker/task-picker-page")).then((m) => m.TaskPickerPage),
);
const WebViewPage = lazyPage(() =>
  importChunk(() => import("../../modules/webview/web-view-page")).then((m) => m.WebViewPage),
);

export interface AppRouteOptions {
  /** Developer pages exist only in a development build. */
  readonly developerRoutes: boolean;
  /** Base of the web pages of the host set in force, e.g. "https://orvik.example". */
  readonly webBaseUrl: (appState: AppState) => string;
  /** The home page with the start-up coordinator around it. */
  readonly homePage: () => ReactNode;
}

function node(
  def: RouteNode["def"],
  page: RouteNode["page"],
  children: RouteNode[] = [],
  kind: PageKind = "standard",
  redirect?: RouteNode["redirect"],
): RouteNode {
  return { path: def.path, def, page, children, kind, redirect };
}

/** The eleven top-level routes, in matching order, each with its children. */
export function buildAppRoutes(options: AppRouteOptions): RouteNode[] {
  const videoRoute = node(FullScreenVideoPlayerRoute, () => <FullScreenVideoPlayerPage />);
  const home = node(
    HomeRoute,
    () => options.homePage(),
    [
      node(SessionSearchRoute, () => <SessionSearchPage />),
      node(LibraryRoute, () => <LibraryTabPage />),
      node(
        ChatRoute,
        () => <ChatPage />,
        [
          node(WorkspaceRoute, () => <WorkspacePage />, [], "workspace"),
          node(AttachmentPreviewRoute, () => <AttachmentPreviewPage />),
          node(SuggestedKnowledgeRoute, () => <SuggestedKnowledgePage />),
          node(TaskDetailsRoute, () => <TaskDetailsPage />),
        ],
        "chat",
      ),
      node(NotificationListRoute, () => <NotificationListPage />),
      node(SettingsRoute, () => <SettingsPage />, [node(LanguageRoute, () => <LanguagePage />)]),
      // Nothing gives this route a page; a link to it lands on the list it would belong to.
      node(
        NotificationDetailRoute,
        () => <NotificationListPage />,
        [],
        "standard",
        () => NotificationListRoute.create().location,
      ),
      videoRoute,
      node(ImageEditPreviewRoute, () => <ImageEditPage />),
      node(MeetingMinutesRecordRoute, () => <MeetingMinutesRecordPage />),
    ],
    "home",
    (_state, appState) => homeRouteRedirect(appState, options.webBaseUrl(appState)),
  );
  const developer =
    __DEV_TOOLS__ && options.developerRoutes
      ? [node(DevRoute, () => <DevPage />, [node(DevConfigKeyRoute, () => <ConfigKeyViewerPage />)])]
      : [];
  return [
    home,
    node(WebViewRoute, () => <WebViewPage />),
    ...developer,
    node(SignRoute, () => <SignInPage />),
    ...(__DEV_TOOLS__ && (options.developerRoutes || import.meta.env?.VITE_ENABLE_GALLERY === "true")
      ? [node(TestUiRoute, () => <DesignGalleryPage />), node(TestSessionRoute, () => <SessionProbePage />)]
      : []),
    node(SessionAttachmentListRoute, () => <SessionAttachmentListPage />),
    node(SubtaskListRoute, () => <SubtaskListPage />),
    node(InviteCollaboratorRoute, () => <InviteCollaboratorPage />),
    node(SessionAttachmentViewerRoute, () => <SessionAttachmentViewerPage />),
    node(FullScreenVideoPlayerRoute, () => <FullScreenVideoPlayerPage />),
    node(TeamPersonalSwitchRoute, () => <TeamPersonalSwitchPage />),
    node(AgentsRoute, () => <AgentsPage />),
    node(TaskPickerRoute, () => <TaskPickerPage />),
    node(ImIntegrationsRoute, () => <MessagingPlatformsPage />, [
      node(ImPlatformRoute, () => <ImPlatformDetailPage />),
    ]),
    node(AgentSettingsRoute, () => <AgentSettingsPage />, [node(MessengerSwitchRoute, () => <MessengerSwitchPage />)]),
  ];
}
