import type { ReactNode } from "react";
import type { AppState } from "../../core/state/app-state";
import { DesignGalleryPage } from "../../design/gallery/design-gallery-page";
import { SignInPage } from "../../modules/account/sign-in-page";
import { ChatPage } from "../../modules/chat/chat-page";
import { MeetingMinutesRecordPage } from "../../modules/chat/meeting_minutes/meeting-minutes-record-page";
import { TaskDetailsPage } from "../../modules/chat/task-details-page";
import { AgentWorkspacePage } from "../../modules/computer/agent-workspace-page";
import { ConfigKeyViewerPage } from "../../modules/developer/config-key-viewer-page";
import { DevPage } from "../../modules/developer/dev-page";
import { SessionProbePage } from "../../modules/developer/session-probe-page";
import { AttachmentPreviewPage } from "../../modules/files/attachment-preview-page";
import { ImageEditPage } from "../../modules/files/image-edit-page";
import { SessionAttachmentListPage } from "../../modules/files/session-attachment-list-page";
import { SessionAttachmentViewerPage } from "../../modules/files/session-attachment-viewer-page";
import { SuggestedKnowledgePage } from "../../modules/knowledge/suggested-knowledge-page";
import { LibraryTabPage } from "../../modules/library/library-tab-page";
import { FullScreenVideoPlayerPage } from "../../modules/notifications/full-screen-video-player-page";
import { NotificationListPage } from "../../modules/notifications/notification-list-page";
import { InviteCollaboratorPage } from "../../modules/sharing/invite-collaborator-page";
import { SessionSearchPage } from "../../modules/tasks/session-search-page";
import { SubtaskListPage } from "../../modules/tasks/subtask-list-page";
import { TeamPersonalSwitchPage } from "../../modules/teams/team-personal-switch-page";
import { WebViewPage } from "../../modules/webview/web-view-page";
import {
  AttachmentPreviewRoute,
  ChatRoute,
  DevConfigKeyRoute,
  DevRoute,
  FullScreenVideoPlayerRoute,
  HomeRoute,
  ImageEditPreviewRoute,
  InviteCollaboratorRoute,
  LibraryRoute,
  MeetingMinutesRecordRoute,
  NotificationDetailRoute,
  NotificationListRoute,
  SessionAttachmentListRoute,
  SessionAttachmentViewerRoute,
  SessionSearchRoute,
  SignRoute,
  SubtaskListRoute,
  SuggestedKnowledgeRoute,
  TaskDetailsRoute,
  TeamPersonalSwitchRoute,
  TestSessionRoute,
  TestUiRoute,
  WebViewRoute,
  WorkspaceRoute,
} from "../../navigation/app-routes";
import type { PageKind, RouteNode } from "../../navigation/route-node";
import { homeRouteRedirect } from "./home-route-redirect";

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
          node(WorkspaceRoute, () => <AgentWorkspacePage />, [], "workspace"),
          node(AttachmentPreviewRoute, () => <AttachmentPreviewPage />),
          node(SuggestedKnowledgeRoute, () => <SuggestedKnowledgePage />),
          node(TaskDetailsRoute, () => <TaskDetailsPage />),
        ],
        "chat",
      ),
      node(NotificationListRoute, () => <NotificationListPage />),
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
  const developer = options.developerRoutes
    ? [node(DevRoute, () => <DevPage />, [node(DevConfigKeyRoute, () => <ConfigKeyViewerPage />)])]
    : [];
  return [
    home,
    node(WebViewRoute, () => <WebViewPage />),
    ...developer,
    node(SignRoute, () => <SignInPage />),
    ...(options.developerRoutes || import.meta.env?.VITE_ENABLE_GALLERY === "true"
      ? [node(TestUiRoute, () => <DesignGalleryPage />), node(TestSessionRoute, () => <SessionProbePage />)]
      : []),
    node(SessionAttachmentListRoute, () => <SessionAttachmentListPage />),
    node(SubtaskListRoute, () => <SubtaskListPage />),
    node(InviteCollaboratorRoute, () => <InviteCollaboratorPage />),
    node(SessionAttachmentViewerRoute, () => <SessionAttachmentViewerPage />),
    node(FullScreenVideoPlayerRoute, () => <FullScreenVideoPlayerPage />),
    node(TeamPersonalSwitchRoute, () => <TeamPersonalSwitchPage />),
  ];
}
