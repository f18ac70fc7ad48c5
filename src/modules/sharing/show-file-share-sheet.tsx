/*
 * Opens the share view of one task file in an app bottom sheet and reduces the way the sheet
 * closes to a plain boolean. The view receives the sheet's close callback, and the value it passes
 * there becomes the awaited result. The sheet's own confirm button is turned off, so a true can
 * come only from the view.
 */
import { appStore } from "../../core/store/app-store";
import type { CloseOverlay } from "../../design/overlay/overlay-host";
import { defaultCommonBottomSheetThemeData } from "../../design/sheets/common-bottom-sheet-theme";
import { showAppBottomSheet } from "../../design/sheets/show-app-bottom-sheet";
import { currentAppLocalizations } from "../../l10n/current-localizations";
import { FileShareView } from "./file-share-view";

/** Shares a task file as a link; true when the sheet closed after the link went out, false otherwise. */
export async function showFileShareSheet(fileId: string, taskId: string): Promise<boolean> {
  const result = await showAppBottomSheet<boolean>({
    title: currentAppLocalizations().shareFileLink,
    content: (close: CloseOverlay<unknown>) => (
      <FileShareView taskId={taskId} fileId={fileId} store={appStore} close={(shared) => close(shared)} />
    ),
    showConfirm: false,
    style: defaultCommonBottomSheetThemeData().copyWith({
      handleHeight: 20,
      contentHorizontalPadding: 0,
      titleHorizontalPadding: 16,
      titleAlignment: "start",
    }),
  });
  // Closing without a value, as by a tap on the barrier, must read as false, so only a strict true
  // counts.
  return result === true;
}
