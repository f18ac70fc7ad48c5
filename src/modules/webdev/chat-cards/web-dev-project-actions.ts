// What the taps of a web-app version card do: open the workspace or the site, publish the
// version, share its address, or ask the agent to roll back to it.

import { useAppStore } from "../../../core/connect/store-context";
import { serviceLocator } from "../../../core/locator/service-locator";
import type { AppState } from "../../../core/state/app-state";
import { isImBoundSession } from "../../../core/state/slices/im-integration-state";
import type { Store } from "../../../core/store/store";
import type { ChatCardList } from "../../../kit/chat-cards/chat-card-page";
import { openOutsideApp } from "../../../kit/outside-app/open-outside-app";
import { runIfSessionOwner } from "../../../kit/owner/owner-guard";
import { siteDomainOf } from "../../../kit/selectors/host-names";
import { openWebDevWorkspace, type WebDevActiveTab } from "../../../kit/webdev/open-web-dev-workspace";
import { type ProjectPublishOpener, ProjectPublishOpenerToken } from "../../../kit/webdev/project-publish-opener";
import { siteHostOf, type WebDevProjectCardData } from "../../../kit/webdev/web-dev-project-card-data";
import { useAppLocalizations } from "../../../l10n/localization-scope";
import { appRouter } from "../../../navigation/app-router-instance";
import { ChatRoute } from "../../../navigation/app-routes";
import { ChatPageOpenScene } from "../../../navigation/route-enums";
import { ChatEventFromAttributes } from "../../../session/store/ext-data/chat-event-from-attributes";
import { ChatExtData } from "../../../session/store/ext-data/chat-ext-data";
import { SessionProgrammaticallySendAction } from "../../../session/store/send/session-programmatically-send-action";
import { SessionActionFetchWebDevProject } from "../../../session/store/webdev/session-action-fetch-web-dev-project";
import { siteAddress } from "./web-dev-site-address";

/**
 * The handlers a version card hands to its layouts. `useWebDevProjectActions` builds them on each
 * render, so they close over the current card data, while the store is read only when a handler
 * runs.
 */
export interface WebDevProjectActions {
  readonly openWorkspaceThenRefresh: (activeTab: WebDevActiveTab, openPublish?: boolean) => void;
  readonly shareSite: () => void;
  readonly openWebDevSiteExternally: () => void;
  readonly openWebDevProjectFromCard: () => void;
  readonly onRollback: () => void;
  readonly onPublish: () => void;
  /** The workspace's settings with its publish panel open. */
  readonly onOpenPublishSettings: () => void;
  /**
   * Its meaning depends on the card's action, so layouts can attach it without checking that
   * themselves.
   */
  readonly onTapCard: () => void;
}

/**
 * The card's publish: the project the task holds now goes to the publish sheet (nothing happens
 * without one); a successful deploy shows the site's host, an empty text when it has none.
 */
export function publishCardVersion(
  store: Store<AppState>,
  opener: ProjectPublishOpener,
  sessionId: string,
  data: Pick<WebDevProjectCardData, "projectId" | "versionId">,
): Promise<void> | undefined {
  // Read at the moment of the tap, so the sheet gets the task's present project and not what the
  // card was drawn from. An unknown session and a session without a project both end in the early
  // return.
  const project = store.state.sessionState(sessionId)?.webDevProject.projectDetail;
  if (project === undefined) return undefined;
  // Mixes two sources: the project comes from the store, while the project id and version id come
  // from the card, so an older card publishes its own version.
  const context = { project, sessionUid: sessionId, projectId: data.projectId, versionId: data.versionId };
  return opener.openPrepared(context, async () => {
    // Looks the project up again after the deploy, since the state may have changed while the
    // sheet was open. If the task no longer holds one, the project captured at the start is used.
    const held = store.state.sessionState(sessionId)?.webDevProject.projectDetail ?? project;
    return siteHostOf(held, siteDomainOf(store.state)) ?? "";
  });
}

export function useWebDevProjectActions(
  sessionId: string,
  data: WebDevProjectCardData,
  list: ChatCardList | undefined,
): WebDevProjectActions {
  const store = useAppStore();
  const texts = useAppLocalizations();
  // Passes the store's state as it is at the call, and returns the promise so that callers can
  // refresh the project once the workspace is done.
  const openWorkspace = (activeTab: WebDevActiveTab, platform?: string, openPublish?: boolean) =>
    openWebDevWorkspace(store.state, { sessionId, title: data.title, activeTab, platform, openPublish });
  // The workspace may have changed the project: the cards read it afresh once it closes.
  const openWorkspaceThenRefresh = (activeTab: WebDevActiveTab, openPublish?: boolean) =>
    void openWorkspace(activeTab, undefined, openPublish).then(() =>
      store.dispatchAndWait(new SessionActionFetchWebDevProject(sessionId, data.projectId)),
    );
  // The sheets load with their first use, not with the card.
  const publishThisVersion = () =>
    void publishCardVersion(store, serviceLocator.get(ProjectPublishOpenerToken), sessionId, data);
  // Does nothing until the site has a host. The sheet's module is imported on the tap, so a card
  // that is never shared does not load it.
  const shareSite = () => {
    const host = data.siteHost;
    if (host === undefined || host === "") return;
    void import("../../../kit/sharing/show-web-address-sheet").then((m) =>
      m.showWebAddressSheet(sessionId, host, {
        projectTitle: data.title,
        // Leads from the share sheet to the settings tab, with the same project refresh
        // afterwards.
        openWorkspace: () => openWorkspaceThenRefresh("settings"),
      }),
    );
  };
  // Without a usable address the tap has no effect.
  const openWebDevSiteExternally = () => {
    const url = siteAddress(data.siteHost);
    if (url !== undefined) void openOutsideApp(url);
  };
  // Has two destinations. In a session bound to an IM integration, a card that names the session
  // it came from opens that session's chat with the workspace scene, and the return keeps a second
  // workspace from opening here. A missing or empty source id falls through to the preview tab.
  const openWebDevProjectFromCard = () => {
    const imBound = isImBoundSession(store.state.imIntegrationState, sessionId);
    if (imBound && data.fromSessionId !== undefined && data.fromSessionId !== "") {
      void appRouter().push(
        ChatRoute.create({ sessionId: data.fromSessionId, scene: ChatPageOpenScene.webDevWorkspace }).location,
      );
      return;
    }
    // Repeats the refresh instead of using `openWorkspaceThenRefresh`, because that helper has no
    // way to pass the card's platform.
    void openWorkspace("preview", data.platform).then(() =>
      store.dispatchAndWait(new SessionActionFetchWebDevProject(sessionId, data.projectId)),
    );
  };
  // Rolling back is a message and not a direct change: a localized sentence naming the version is
  // sent into the session. The attached attributes carry the same version id in structured form,
  // so it need not be read out of the text.
  const onRollback = () => {
    void store.dispatch(
      new SessionProgrammaticallySendAction(
        sessionId,
        texts.webDevRollbackToVersion(data.versionId),
        undefined,
        "standard",
        ChatExtData.create({
          fromAttributes: ChatEventFromAttributes.webdevRollback.create({ versionId: data.versionId }),
        }),
      ),
    );
    // Waits for the next frame so that the sent message has a chance to be laid out before the
    // list scrolls. A card drawn without a list skips the scroll.
    requestAnimationFrame(() => void list?.scrollToBottom({ animate: true }));
  };
  // The publish step is handed over as a callback, so the owner check decides whether it runs at
  // all.
  const onPublish = () => runIfSessionOwner(store, sessionId, texts.myBrowserTaskOwnerOnly, publishThisVersion);
  const onOpenPublishSettings = () => openWorkspaceThenRefresh("settings", true);
  // A card with the "manage" action opens the site outside the app; every other action opens the
  // project.
  const onTapCard = data.action === "manage" ? openWebDevSiteExternally : openWebDevProjectFromCard;
  return {
    openWorkspaceThenRefresh,
    shareSite,
    openWebDevSiteExternally,
    openWebDevProjectFromCard,
    onRollback,
    onPublish,
    onOpenPublishSettings,
    onTapCard,
  };
}
