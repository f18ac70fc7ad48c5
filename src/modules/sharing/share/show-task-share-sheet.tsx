import { useStoreConnector } from "../../../core/connect/use-store-connector";
import type { AppState } from "../../../core/state/app-state";
import { appStore } from "../../../core/store/app-store";
import type { CloseOverlay } from "../../../design/overlay/overlay-host";
import { showAppBottomSheet } from "../../../design/sheets/show-app-bottom-sheet";
import { showToast } from "../../../design/toasts/show-toast";
import { ToastType } from "../../../design/toasts/toast-type";
import { permissionOfScope, ShareScope } from "../../../kit/assets/share-scope";
import { isSessionOwner } from "../../../kit/owner/owner-guard";
import { currentAppLocalizations } from "../../../l10n/current-localizations";
import { useAppLocalizations } from "../../../l10n/localization-scope";
import { appRouter } from "../../../navigation/app-router-instance";
import { openLegalPage } from "../../../session/account/open-legal-page";
import { SessionCommunityUseCasePreviewAction } from "./session-community-use-case-preview-action";
import { SessionShareAction } from "./session-share-action";
import { shareLinkForTeam } from "./share-link-for-team";
import { ShareSheetView } from "./share-sheet-view";
import { firstSharePermission, type ShareViewData, shareSessionViewData } from "./share-view-data";

const store = () => appStore;

/**
 * A new scope, for the owner only; anyone else is told and nothing is asked. The share action stores
 * the scope asked for even when the service refuses, so the sheet keeps the choice.
 */
export function changeTaskShareType(state: AppState, sessionId: string, type: ShareScope): Promise<boolean> {
  if (!isSessionOwner(state, sessionId)) {
    showToast(currentAppLocalizations().onlyTaskOwnerCanExecute, { type: ToastType.warning });
    return Promise.resolve(false);
  }
  void store().dispatch(new SessionShareAction(sessionId, type !== ShareScope.onlyMe, permissionOfScope(type)));
  return Promise.resolve(true);
}

/**
 * The share button: the owner's first share asks the service first (its failure is the action's own
 * toast, and the task counts as shared all the same); a team account then hands the link to the
 * platform share sheet and closes.
 */
export async function shareTask(data: ShareViewData, sessionId: string, close: () => void): Promise<boolean> {
  if (!data.isOwner && !data.isShared) {
    showToast(currentAppLocalizations().onlyTaskOwnerCanExecute, { type: ToastType.warning });
    return true;
  }
  if (data.isOwner && !data.isShared) {
    // A team that keeps tasks to their owner asks the service nothing; the link still goes out.
    const ask = firstSharePermission(data.isTeamAccount, data.maxPermission);
    if (ask !== undefined) await store().dispatch(new SessionShareAction(sessionId, true, ask.permission));
  }
  if (data.shareUrl !== undefined && (await shareLinkForTeam(data.isTeamAccount, data.shareUrl))) close();
  return true;
}

function ShareSheetBody({ sessionId, close }: { sessionId: string; close: () => void }) {
  const texts = useAppLocalizations();
  const data = useStoreConnector({ select: (s) => shareSessionViewData(s, sessionId, texts) });
  return (
    <ShareSheetView
      data={data}
      onShareTypeChanged={(type) => changeTaskShareType(store().state, sessionId, type)}
      onShare={() => shareTask(data, sessionId, close)}
      onClose={close}
      openTerms={() => {
        close();
        openLegalPage(appRouter());
      }}
    />
  );
}

/** The task's share sheet, from the chat header and the task menu. */
export function showTaskShareSheet(sessionId: string): Promise<unknown> {
  void store().dispatch(new SessionCommunityUseCasePreviewAction(sessionId));
  return showAppBottomSheet({
    title: currentAppLocalizations().shareTaskLink,
    showConfirm: false,
    content: (close: CloseOverlay<unknown>) => <ShareSheetBody sessionId={sessionId} close={() => close()} />,
  });
}
