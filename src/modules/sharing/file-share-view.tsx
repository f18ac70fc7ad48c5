import { appLogger } from "../../base/logger/app-logger";
import { useStoreConnector } from "../../core/connect/use-store-connector";
import type { AppState } from "../../core/state/app-state";
import type { Store } from "../../core/store/store";
import layout from "../../design/layout/layout.module.css";
import { hideLoading, showLoading } from "../../design/loading/show-loading";
import { buildFileShareUrl } from "../../kit/assets/asset-rules";
import { permissionOfScope, type ShareScope } from "../../kit/assets/share-scope";
import { webBaseOf } from "../../kit/selectors/host-names";
import { useAppLocalizations } from "../../l10n/localization-scope";
import { appRouter } from "../../navigation/app-router-instance";
import { openLegalPage } from "../../session/account/open-legal-page";
import { SessionShareFileAction, SessionUnshareFileAction } from "./share/session-file-share-actions";
import { fileSheetShows, sharedFileOf, sharedFileRef, shareFileViewData } from "./share/share-file-view-data";
import { shareLinkForTeam } from "./share/share-link-for-team";
import { ShareSheetView } from "./share/share-sheet-view";
import { type ShareViewData, widestOfferedScope } from "./share/share-view-data";

const tag = "ShareFileVMFactory";

/**
 * Shares the file with a scope, or takes the share back for only-me, behind the loading overlay.
 * Answers whether the service took it; a file kind the service does not share changes nothing.
 */
export async function applyFileShareType(
  store: Store<AppState>,
  sessionId: string,
  fileKey: string,
  type: ShareScope,
): Promise<boolean> {
  const file = sharedFileOf(store.state, sessionId, fileKey);
  if (file === undefined) return false;
  const ref = sharedFileRef(sessionId, fileKey, file);
  showLoading();
  try {
    if (ref === undefined) return true;
    const permission = permissionOfScope(type);
    const action =
      permission === undefined ? new SessionUnshareFileAction(ref) : new SessionShareFileAction(ref, permission);
    const status = await store.dispatchAndWait(action);
    if (status.isCompletedFailed) throw status.originalError;
    return true;
  } catch (error) {
    appLogger.logError(tag, "shareSessionAttachment error", error);
    return false;
  } finally {
    hideLoading();
  }
}

/**
 * The share button of a file: the owner's first press shares it with the widest scope offered;
 * then the link goes out (a team account through the platform share sheet, which closes this one).
 */
export async function shareFileLink(
  store: Store<AppState>,
  data: ShareViewData,
  sessionId: string,
  fileKey: string,
  close: (shared: boolean) => void,
): Promise<boolean> {
  const file = sharedFileOf(store.state, sessionId, fileKey);
  if (file === undefined) return false;
  if (!data.isShared) {
    if (!data.isOwner) {
      close(false);
      return false;
    }
    if (!(await applyFileShareType(store, sessionId, fileKey, widestOfferedScope(data)))) return false;
  }
  // The share id the service just gave is in the store by now.
  const shareId = sharedFileOf(store.state, sessionId, fileKey)?.shareId || file.shareId;
  if (!shareId) return false;
  if (await shareLinkForTeam(data.isTeamAccount, buildFileShareUrl(webBaseOf(store.state), shareId))) close(true);
  return true;
}

export interface FileShareViewProps {
  taskId: string;
  fileId: string;
  store: Store<AppState>;
  close: (shared: boolean) => void;
}

/** Who may open one task file, and its link; nothing for someone else's file that was never shared. */
export function FileShareView({ taskId, fileId, store, close }: FileShareViewProps) {
  const texts = useAppLocalizations();
  const data = useStoreConnector({ select: (s) => shareFileViewData(s, taskId, fileId, texts) });
  if (!fileSheetShows(data)) return <div data-testid="file-share-view" data-empty="true" />;
  return (
    <div data-testid="file-share-view" data-task-id={taskId} className={layout.fullWidth}>
      <ShareSheetView
        data={data}
        onShareTypeChanged={(type) =>
          data.isOwner && sharedFileOf(store.state, taskId, fileId) !== undefined
            ? applyFileShareType(store, taskId, fileId, type)
            : Promise.resolve(false)
        }
        onShare={() => shareFileLink(store, data, taskId, fileId, close)}
        onClose={() => close(true)}
        openTerms={() => {
          close(false);
          openLegalPage(appRouter());
        }}
      />
    </div>
  );
}
