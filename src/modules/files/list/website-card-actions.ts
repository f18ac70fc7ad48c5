// The routines behind a site's card, in the chat and in the file list: the same service calls,
// the list adding a spinner while a change is on its way and a confirmation before hiding a site.

import type { AppState } from "../../../core/state/app-state";
import type { Store } from "../../../core/store/store";
import { QuButtonTheme } from "../../../design/buttons/qu-button-options";
import { showConfirmDialog } from "../../../design/dialogs/show-dialogs";
import { showToast } from "../../../design/toasts/show-toast";
import { ToastType } from "../../../design/toasts/toast-type";
import { openOutsideApp } from "../../../kit/outside-app/open-outside-app";
import { runIfSessionOwner } from "../../../kit/owner/owner-guard";
import type { AppLocalizations } from "../../../l10n/app-localizations";
import { rootNavigatorKey } from "../../../navigation/app-router-instance";
import type { SiteCardActions } from "../../../session/events/derived/site-card/site-card-inputs";
import { SessionActionStartSandbox } from "../../../session/store/socket-messages/session-action-start-sandbox";
import { SessionActionSwitchDeployVersion } from "../../../session/store/socket-messages/session-decision-actions";
import { SessionActionSetSpaceVisibility } from "../../../session/store/spaces/session-action-set-space-visibility";
import { SessionActionUnshareSpaceFromCommunity } from "../../../session/store/spaces/session-action-unshare-space-from-community";
import { showSpacesSheet } from "../../assets/deployed-websites-page";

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
  const later = () => showToast(texts.pageComingLater);
  return {
    // Only web addresses leave the app.
    openSite: (_status, siteUrl) => {
      if (/^https?:\/\//i.test(siteUrl)) void openOutsideApp(siteUrl);
    },
    showSpaces: () => {
      const router = rootNavigatorKey.currentRouter;
      if (router) showSpacesSheet(store, (page) => void router.pushPage(page));
    },
    askAgentToDeploy: later,
    startSandbox: (sessionId) => {
      markBusy();
      void store.dispatch(new SessionActionStartSandbox(sessionId));
    },
    switchDeployVersion: (sessionId, deployId) =>
      void store.dispatch(new SessionActionSwitchDeployVersion(sessionId, deployId)),
    changeSubdomain: (_key, changePending) => {
      if (changePending) showToast(texts.subdomainUnderConfiguration, { type: ToastType.warning });
      else later();
    },
    setSpaceVisibility: (sessionId, key, url, visible) => {
      const dispatch = () => void store.dispatch(new SessionActionSetSpaceVisibility(sessionId, key, url, !visible));
      if (visible || !confirmMakePrivate) {
        dispatch();
        return;
      }
      void showConfirmDialog(texts.websiteMakePrivate, dispatch, texts.websiteMakePrivateConfirmTitle, {
        message: texts.websiteMakePrivateConfirmMessage,
        confirmTheme: QuButtonTheme.error,
      });
    },
    unshareFromCommunity: (sessionId, key, url) =>
      void showConfirmDialog(
        texts.unpublish,
        () => {
          markBusy();
          void store.dispatch(new SessionActionUnshareSpaceFromCommunity(sessionId, key, url));
        },
        texts.communityUnpublishConfirmTitle,
        { message: texts.communityUnpublishHint, confirmTheme: QuButtonTheme.error },
      ),
    runIfSessionOwner: (sessionId, action) => runIfSessionOwner(store, sessionId, texts.myBrowserTaskOwnerOnly, action),
  };
}
