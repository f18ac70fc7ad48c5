// The routines behind a site's card, in the chat and in the file list: the same service calls,
// the list adding a spinner while a change is on its way and a confirmation before hiding a site.

import type { AppState } from "../../../core/state/app-state";
import type { Store } from "../../../core/store/store";
import { QuButtonTheme } from "../../../design/buttons/qu-button-options";
import { showConfirmDialog } from "../../../design/dialogs/show-dialogs";
import { hideLoading, showLoading } from "../../../design/loading/show-loading";
import { showToast } from "../../../design/toasts/show-toast";
import { ToastType } from "../../../design/toasts/toast-type";
import type { SiteCardActions } from "../../../events/derived/site-card/site-card-inputs";
import { isPackageWebsiteStatus } from "../../../events/derived/site-card/website-status";
import { pushAttachmentPreviewRoute } from "../../../kit/attachment-preview/attachment-preview-location";
import { openOutsideApp } from "../../../kit/outside-app/open-outside-app";
import { runIfSessionOwner } from "../../../kit/owner/owner-guard";
import { siteDomainOf } from "../../../kit/selectors/host-names";
import type { AppLocalizations } from "../../../l10n/app-localizations";
import { rootNavigatorKey } from "../../../navigation/app-router-instance";
import { isWebAddress } from "../../../navigation/outside-location-policy";
import { SessionProgrammaticallySendAction } from "../../../session/store/send/session-programmatically-send-action";
import { SessionActionStartSandbox } from "../../../session/store/socket-messages/session-action-start-sandbox";
import { SessionActionSwitchDeployVersion } from "../../../session/store/socket-messages/session-decision-actions";
import { SessionActionSetSpaceVisibility } from "../../../session/store/spaces/session-action-set-space-visibility";
import { SessionActionUnshareSpaceFromCommunity } from "../../../session/store/spaces/session-action-unshare-space-from-community";
import { InputFrom } from "../../../session/store/sub-states/input-from";
import { showSpacesSheet } from "../../assets";
import { loadChangeSubdomainDialog } from "../../webdev";

/** How long opening a sleeping site waits for its sandbox. */
export const sleepingSiteWakeLimitMs = 20_000;

export interface WebsiteCardActionOptions {
  /** Spins the card's tile until the site's state next changes. */
  readonly markBusy?: () => void;
  /** Asks before a public site is made private. */
  readonly confirmMakePrivate?: boolean;
}

export function websiteCardActions(
  store: Store<AppState>,
  texts: AppLocalizations,
  { markBusy = () => {}, confirmMakePrivate = false }: WebsiteCardActionOptions = {},
): SiteCardActions {
  return {
    // Only web addresses leave the app.
    openSite: (status, siteUrl, link, sessionId) => {
      // A version of a web-app project opens in the app's own previewer, without the bridge.
      if (isPackageWebsiteStatus(status)) {
        if (!isWebAddress(link.url)) return;
        return pushAttachmentPreviewRoute({
          url: link.url,
          filename: link.title,
          isWebviewPreview: true,
          fileExtension: "space",
        }).then(() => undefined);
      }
      if (!isWebAddress(siteUrl)) return;
      if (status !== "sleeping") return openOutsideApp(siteUrl).then(() => undefined);
      // A sleeping sandbox is woken first; one that never answers still gets its page opened.
      showLoading();
      const woken = store.dispatch(new SessionActionStartSandbox(sessionId)).catch(() => undefined);
      const limit = new Promise((r) => setTimeout(r, sleepingSiteWakeLimitMs));
      return Promise.race([woken, limit])
        .then(() => openOutsideApp(siteUrl))
        .then(() => undefined)
        .catch(() => undefined)
        .finally(hideLoading);
    },
    showSpaces: () => {
      const router = rootNavigatorKey.currentRouter;
      if (router) showSpacesSheet(store, (page) => void router.pushPage(page));
    },
    requestPermanentSite: (sessionId) =>
      void store.dispatch(
        new SessionProgrammaticallySendAction(
          sessionId,
          texts.websiteMakePermanentPrompt,
          InputFrom.spaceGuide,
          "standard",
        ),
      ),
    startSessionSandbox: async (sessionId) => {
      markBusy();
      await store.dispatch(new SessionActionStartSandbox(sessionId));
    },
    publishSiteVersion: (sessionId, deployId) =>
      void store.dispatch(new SessionActionSwitchDeployVersion(sessionId, deployId)),
    beginSubdomainChange: (sessionId, key, changePending) => {
      if (changePending) {
        showToast(texts.subdomainUnderConfiguration, { type: ToastType.warning });
        return;
      }
      // The dialog loads on first use, not with the card.
      void loadChangeSubdomainDialog().then((m) =>
        m.showChangeSubdomainDialog(store, sessionId, key, siteDomainOf(store.state)),
      );
    },
    setSiteHidden: (sessionId, key, url, hide) => {
      const dispatch = () => void store.dispatch(new SessionActionSetSpaceVisibility(sessionId, key, url, hide));
      if (!hide || !confirmMakePrivate) {
        dispatch();
        return;
      }
      void showConfirmDialog(texts.websiteMakePrivate, dispatch, texts.websiteMakePrivateConfirmTitle, {
        message: texts.websiteMakePrivateConfirmMessage,
        confirmTheme: QuButtonTheme.error,
      });
    },
    beginUnpublish: (sessionId, key, url, row) =>
      void import("../../../kit/sites/unpublish-site-dialog").then((m) =>
        m.showUnpublishDialog(row, () => {
          markBusy();
          void store.dispatch(new SessionActionUnshareSpaceFromCommunity(sessionId, key, url));
        }),
      ),
    runIfSessionOwner: (sessionId, action) =>
      runIfSessionOwner(store, sessionId, texts.onlyTaskOwnerCanExecute, action),
  };
}
