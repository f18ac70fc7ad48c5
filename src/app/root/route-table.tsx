/*
 * Builds the tree of routes the router matches locations against, and ties each route to a page
 * whose code is fetched when it is first drawn. The lazy components are created once, when the
 * module loads, so their identity holds across renders and tables; `buildAppRoutes` only wraps
 * them in render functions. Nesting decides which pages lie beneath a restored one, and a node's
 * kind picks its transition. Redirects read the app state when they are called, while the choice
 * of developer routes is fixed when the table is built.
 */
import { type ReactNode, useEffect, useState } from "react";
import { useNotifierValue } from "../../core/connect/use-notifier";
import { importChunk } from "../../core/lazy/import-chunk";
import type { AppState } from "../../core/state/app-state";
import { loadSettingsPageParts } from "../../kit/hosts/settings-row-slots";
import { trackSignInShown } from "../../modules/account";
import { loadTaskPickerPage } from "../../modules/app-links";
import { loadTaskDetailsPage } from "../../modules/chat";
import {
  loadImIntegrationPage,
  loadImPlatformDetailPage,
  loadMessagingPlatformsPage,
  loadMessengerSwitchPage,
} from "../../modules/chat-app-agent";
import { loadConfigKeyViewerPage, loadDevPage, loadSessionProbePage } from "../../modules/developer";
import {
  loadAttachmentPreviewPage,
  loadImageEditPage,
  loadSessionAttachmentListPage,
  loadSessionAttachmentViewerPage,
} from "../../modules/files";
import { loadSuggestedKnowledgePage } from "../../modules/knowledge";
import { loadLibraryTabPage } from "../../modules/library";
import { loadMeetingMinutesRecordPage } from "../../modules/meeting-minutes";
import { loadFullScreenVideoPlayerPage, loadNotificationListPage } from "../../modules/notifications";
import { loadSessionSearchPage } from "../../modules/search";
import { loadLanguagePage, loadProfilePage } from "../../modules/settings";
import { loadInviteCollaboratorPage } from "../../modules/sharing";
import { loadAgentsPage, loadSubtaskListPage } from "../../modules/tasks";
import { loadTeamPersonalSwitchPage } from "../../modules/teams";
import { loadWebViewPage } from "../../modules/webview";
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
import { keptFirstPage } from "../first-page/kept-first-page";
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
/**
 * No `loaded` function is passed here, unlike for the sign-in page above.
 */
const ChatPage = lazyPage(chatPageChunk.load);

/** The sign-in page, drawn once the page drawn before start-up, which stands in for it, gives way. */
function SignInRoutePage() {
  // Subscribes to the kept page, so this component draws again when that page gives way.
  const kept = useNotifierValue(keptFirstPage, () => keptFirstPage.value);
  // Holds the value from the first render for good. By the time the real page mounts `kept` has
  // turned falsy, and this is what still tells it that a sign-in page was already on show.
  const [keptAtFirst] = useState(kept);
  useEffect(() => {
    if (keptAtFirst) trackSignInShown();
  }, [keptAtFirst]);
  return kept ? null : <SignInPage shownBefore={keptAtFirst} />;
}
/**
 * The loader is passed to `importChunk` uncalled, here and in the pages below, so no code is
 * fetched until the page is needed. The `then` picks the one component out of the loaded module.
 */
const MeetingMinutesRecordPage = lazyPage(() =>
  importChunk(loadMeetingMinutesRecordPage).then((m) => m.MeetingMinutesRecordPage),
);
const TaskDetailsPage = lazyPage(() => importChunk(loadTaskDetailsPage).then((m) => m.TaskDetailsPage));
/**
 * This page is composed in this directory, so it is imported by path and not through a feature
 * module's loader.
 */
const WorkspacePage = lazyPage(() =>
  importChunk(() => import("./workspace-page-composed")).then((m) => m.WorkspacePage),
);
/**
 * The pure mark tells the bundler that the call has no side effects, so the constant and its
 * import can be dropped when no route uses it. Without the mark, the call would stay in a build
 * that has no developer routes.
 */
const ConfigKeyPage = /* @__PURE__ */ lazyPage(() => importChunk(loadConfigKeyViewerPage).then((m) => m.ConfigKeyPage));
const DevPage = /* @__PURE__ */ lazyPage(() => importChunk(loadDevPage).then((m) => m.DevPage));
const SessionProbePage = /* @__PURE__ */ lazyPage(() =>
  importChunk(loadSessionProbePage).then((m) => m.SessionProbePage),
);
const AttachmentPreviewPage = lazyPage(() =>
  importChunk(loadAttachmentPreviewPage).then((m) => m.AttachmentPreviewPage),
);
const ImageEditPage = lazyPage(() => importChunk(loadImageEditPage).then((m) => m.ImageEditPage));
const SessionAttachmentListPage = lazyPage(() =>
  importChunk(loadSessionAttachmentListPage).then((m) => m.SessionAttachmentListPage),
);
const SessionAttachmentViewerPage = lazyPage(() =>
  importChunk(loadSessionAttachmentViewerPage).then((m) => m.SessionAttachmentViewerPage),
);
const SuggestedKnowledgePage = lazyPage(() =>
  importChunk(loadSuggestedKnowledgePage).then((m) => m.SuggestedKnowledgePage),
);
const LibraryTabPage = lazyPage(() => importChunk(loadLibraryTabPage).then((m) => m.LibraryTabPage));
const FullScreenVideoPlayerPage = lazyPage(() =>
  importChunk(loadFullScreenVideoPlayerPage).then((m) => m.FullScreenVideoPlayerPage),
);
const NotificationListPage = lazyPage(() => importChunk(loadNotificationListPage).then((m) => m.NotificationListPage));
const LanguagePage = lazyPage(() => importChunk(loadLanguagePage).then((m) => m.LanguagePage));
// The page's credits chip and usage card come with it.
const ProfilePage = lazyPage(() =>
  Promise.all([importChunk(loadProfilePage), loadSettingsPageParts()]).then(([m]) => m.ProfilePage),
);
const InviteCollaboratorPage = lazyPage(() =>
  importChunk(loadInviteCollaboratorPage).then((m) => m.InviteCollaboratorPage),
);
const SessionSearchPage = lazyPage(() => importChunk(loadSessionSearchPage).then((m) => m.SessionSearchPage));
const SubtaskListPage = lazyPage(() => importChunk(loadSubtaskListPage).then((m) => m.SubtaskListPage));
const AgentsPage = lazyPage(() => importChunk(loadAgentsPage).then((m) => m.AgentsPage));
const MessagingPlatformsPage = lazyPage(() =>
  importChunk(loadMessagingPlatformsPage).then((m) => m.MessagingPlatformsPage),
);
const ImPlatformDetailPage = lazyPage(() => importChunk(loadImPlatformDetailPage).then((m) => m.ImPlatformDetailPage));
const ImIntegrationPage = lazyPage(() => importChunk(loadImIntegrationPage).then((m) => m.ImIntegrationPage));
const MessengerSwitchPage = lazyPage(() => importChunk(loadMessengerSwitchPage).then((m) => m.MessengerSwitchPage));
const TeamPersonalSwitchPage = lazyPage(() =>
  importChunk(loadTeamPersonalSwitchPage).then((m) => m.TeamPersonalSwitchPage),
);
const TaskPickerPage = lazyPage(() => importChunk(loadTaskPickerPage).then((m) => m.TaskPickerPage));
const WebViewPage = lazyPage(() => importChunk(loadWebViewPage).then((m) => m.WebViewPage));

/**
 * `developerRoutes` is read once, while the table is built. The two functions are kept and called
 * later, so a change of host set reaches the home redirect without a new table.
 */
export interface AppRouteOptions {
  /** Developer pages exist only in a development build. */
  readonly developerRoutes: boolean;
  /** Base of the web pages of the host set in force, e.g. "https://orvik.example". */
  readonly webBaseUrl: (appState: AppState) => string;
  /** The home page with the start-up coordinator around it. */
  readonly homePage: () => ReactNode;
}

/**
 * Takes the path from the route's definition, so the two cannot drift apart. Left out, the last
 * arguments make a leaf page of the standard kind with no redirect; a redirect therefore needs the
 * children and kind written out before it.
 */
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
  // Placed among home's children, while the top-level list has a node of its own for the same
  // definition.
  const videoRoute = node(FullScreenVideoPlayerRoute, () => <FullScreenVideoPlayerPage />);
  // A child's place here has effects beyond matching: restoring the language page puts settings
  // beneath it, and task details lies over its chat. The "chat" and "workspace" kinds are what the
  // page transitions switch on, so a chat slides in and out where a standard page fades. The
  // redirect at the end works out the web base from the state it is given on each call.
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
      node(SettingsRoute, () => <ProfilePage />, [node(LanguageRoute, () => <LanguagePage />)]),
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
  // Both the build constant and the option must be true. The constant comes first so that a build
  // where it is false can drop the whole branch, and with it the last use of these pages. An empty
  // list spreads to nothing below.
  const developer =
    __DEV_TOOLS__ && options.developerRoutes
      ? [node(DevRoute, () => <DevPage />, [node(DevConfigKeyRoute, () => <ConfigKeyPage />)])]
      : [];
  // The order of this list is the order of matching, so a new route's position matters. The
  // gallery and session probe have a wider condition than the developer page: in a build with
  // developer tools and `developerRoutes` false, setting `VITE_ENABLE_GALLERY` to exactly "true"
  // adds those two and still leaves the developer page out. The optional chaining lets the check
  // give false where `import.meta.env` is not defined.
  return [
    home,
    node(WebViewRoute, () => <WebViewPage />),
    ...developer,
    node(SignRoute, () => <SignInRoutePage />),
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
    node(AgentSettingsRoute, () => <ImIntegrationPage />, [node(MessengerSwitchRoute, () => <MessengerSwitchPage />)]),
  ];
}
