import { ServerApiManager } from "../../api/server-api-manager";
import { appLogger } from "../../base/logger/app-logger";
import { serviceLocator } from "../../core/locator/service-locator";
import type { AppState } from "../../core/state/app-state";
import type { Store } from "../../core/store/store";
import { hideLoading, showLoading } from "../../design/loading/show-loading";
import { showToast } from "../../design/toasts/show-toast";
import { ToastType } from "../../design/toasts/toast-type";
import { PermissionManager } from "../../kit/files/permission-manager";
import { currentAppLocalizations } from "../../l10n/current-localizations";
import { routeUtils } from "../../navigation/route-utils-instance";
import { SessionFileConvertType } from "../../proto/gen/session/v1/file_convert_pb";
import type { SessionFileItemWithSessionTitle } from "../../proto/gen/session/v1/session_file_pb";
import { isFileAttachment } from "../../session/attachments/session-attachment-queries";
import type { SessionAttachmentState } from "../../session/attachments/session-attachment-state";
import { AttachmentManager } from "../../session/files/attachment-manager";
import { AttachmentConversions } from "../../session/files/convert-attachment-file";
import { openLibraryFile, resolveLibraryFileAttachment } from "../files";
import type { LibraryMenuItem } from "./library-file-kind";

const tag = "LibraryTabPage";

/** A row's tap: the attachments' own road for library files (web pages outside the app, the rest in the viewers). */
export function openLibraryFileFromRow(
  store: Store<AppState>,
  file: SessionFileItemWithSessionTitle,
  isMounted: () => boolean,
): Promise<void> {
  return openLibraryFile({ store, isMounted }, file);
}

/** The storage permission before a converted file is written, then the service's conversion. */
async function convertWithPermission(
  isMounted: () => boolean,
  state: SessionAttachmentState,
  type: SessionFileConvertType,
): Promise<boolean> {
  if (!isMounted()) return false;
  if (!(await serviceLocator.get(PermissionManager).ensureStoragePermission(isMounted))) return false;
  return serviceLocator.get(AttachmentConversions).convertAttachmentFile(state, type);
}

/** A markdown attachment exported as PDF; false when the page went away or the permission was refused. */
export function exportAttachmentAsPdf(isMounted: () => boolean, state: SessionAttachmentState): Promise<boolean> {
  return convertWithPermission(isMounted, state, SessionFileConvertType.MARKDOWN_TO_PDF);
}

const conversions: Partial<Record<LibraryMenuItem, SessionFileConvertType>> = {
  markdownDocx: SessionFileConvertType.MARKDOWN_TO_DOCX,
  slidesPdf: SessionFileConvertType.HTML_TO_PDF,
  slidesPptx: SessionFileConvertType.HTML_TO_PPT,
};

async function runOnState(item: LibraryMenuItem, state: SessionAttachmentState, isMounted: () => boolean) {
  const t = currentAppLocalizations();
  const manager = serviceLocator.get(AttachmentManager);
  switch (item) {
    case "saveImage": {
      const result = await manager.downloadAttachmentToExternalStorage(state, isMounted);
      showToast(result.success ? t.imageSaved : t.downloadFailed, {
        type: result.success ? ToastType.success : ToastType.error,
      });
      return;
    }
    case "shareImage":
      if (isFileAttachment(state)) await manager.shareImageAttachment(state);
      return;
    case "markdownPdf":
      await exportAttachmentAsPdf(isMounted, state);
      return;
    case "share":
      await manager.shareAttachment(state);
      return;
    case "download": {
      const result = isMounted()
        ? await manager.downloadAttachmentToExternalStorage(state, isMounted)
        : { success: false, message: "" };
      if (result.success) showToast(t.successfullyDownloadedTo(result.message), { type: ToastType.success });
      else showToast(t.downloadFailed, { type: ToastType.error });
      return;
    }
    default: {
      const type = conversions[item];
      if (type !== undefined) await convertWithPermission(isMounted, state, type);
    }
  }
}

/** A menu item other than go-to-task and the favourite: resolve the file, then act if the row is still there. */
export async function runLibraryFileAction(
  store: Store<AppState>,
  item: LibraryMenuItem,
  file: SessionFileItemWithSessionTitle,
  isMounted: () => boolean,
): Promise<void> {
  if (item === "goToTask") {
    routeUtils().pushOrReplaceChat(file.fileItem?.sessionUid ?? "");
    return;
  }
  showLoading();
  let state: SessionAttachmentState | undefined;
  try {
    state = await resolveLibraryFileAttachment(file, store);
  } catch {
    // A file that cannot be resolved leaves the action undone; the overlay still goes.
  } finally {
    hideLoading();
  }
  if (state === undefined || !isMounted()) return;
  await runOnState(item, state, isMounted);
}

/**
 * Adds the file to the favourites or takes it out; on success the flag flips on the very object
 * the list shows. True when it changed.
 */
export async function toggleLibraryFavorite(file: SessionFileItemWithSessionTitle): Promise<boolean> {
  const t = currentAppLocalizations();
  const wasFavorite = file.favorite === true;
  const sessionUid = file.fileItem?.sessionUid ?? "";
  const sandboxPath = file.fileItem?.sandboxPath ?? "";
  try {
    const client = serviceLocator.get(ServerApiManager).session.session;
    const answer = wasFavorite
      ? await client.unfavoriteFile({ sessionUid, sandboxPath })
      : await client.favoriteFile({ sessionUid, sandboxPath, sessionFileType: file.fileItem?.fileType });
    if (!answer.ok) throw answer.error;
    file.favorite = !wasFavorite;
    showToast(wasFavorite ? t.removedFromFavorites : t.addedToFavorites, { type: ToastType.success });
    return true;
  } catch (e) {
    appLogger.logWarning(tag, `Failed to toggle favorite: ${e}`);
    showToast(t.somethingWentWrong, { type: ToastType.error });
    return false;
  }
}
