/*
 * Opens the computer picker for a task and stays pending until the sheet or the guide is closed.
 * It starts both list fetches, then decides from the store's present content between the guide and
 * the picker sheet. For the sheet it takes the focus from the composer's field and gives it back
 * afterwards. The local `open` flag ties the sheet's life to a folder choice that may still be
 * running when the sheet goes away.
 */
import type { AppState } from "../../../core/state/app-state";
import type { Store } from "../../../core/store/store";
import { defaultCommonBottomSheetThemeData } from "../../../design/sheets/common-bottom-sheet-theme";
import { showAppBottomSheet } from "../../../design/sheets/show-app-bottom-sheet";
import { tokenColor } from "../../../design/theme/token-color";
import type { ComposerFocusTarget } from "../../composer";
import { chooseCloudComputerForSession } from "../state/choose-cloud-computer-for-session";
import { chooseLocalFolderForSession } from "../state/choose-local-folder-for-session";
import { CloudPcListFetchAction } from "../state/cloud-pc-actions";
import { hasAvailableCloudComputers } from "../state/cloud-pc-queries";
import { MyComputerForgetAlwaysAllowedFolderAction } from "../state/folder-access";
import { MyComputerDeviceListFetchAction } from "../state/my-computer-actions";
import { desktopDevicesOf } from "../state/my-computer-queries";
import { showFolderAccessConfirmDialog } from "./folder-access-confirm-dialog";
import { showMyComputerEmptyGuide } from "./my-computer-empty-guide-sheet";
import { MyComputerPage } from "./my-computer-page";

export interface ComputerPickerContext {
  /**
   * A function rather than a value, because the field is looked up twice: before the sheet opens
   * and again when the focus goes back.
   */
  readonly store: Store<AppState>;
  /** The composer's field, when the picker is opened from a composer. */
  readonly focusTarget?: () => ComposerFocusTarget | undefined;
  readonly isMounted?: () => boolean;
}

/**
 * Whether only the guide can be shown, decided on what the store holds as the picker opens: the
 * fetches it starts may still find computers, but are not waited for.
 */
export function pickerShowsGuide(state: AppState): boolean {
  return desktopDevicesOf(state.myComputerState).length === 0 && !hasAvailableCloudComputers(state.cloudPcState);
}

export async function openComputerPicker(context: ComputerPickerContext, sessionId: string): Promise<void> {
  const { store } = context;
  // Not awaited, so a slow service doesn't hold up the sheet. The fetches start ahead of the guide
  // check, so the store is refreshed for the next opening even when the guide is shown.
  void store.dispatch(new MyComputerDeviceListFetchAction());
  void store.dispatch(new CloudPcListFetchAction());
  if (pickerShowsGuide(store.state)) {
    await showMyComputerEmptyGuide();
    return;
  }
  const field = context.focusTarget?.();
  // Has to be read before `blur`, which would make the answer false.
  const hadFocus = field?.hasFocus() ?? false;
  if (hadFocus) field?.blur();
  let open = true;
  await showAppBottomSheet({
    showConfirm: false,
    showCancel: false,
    style: defaultCommonBottomSheetThemeData().copyWith({ contentHorizontalPadding: 16 }),
    // A page of its own: device cards lie on the page background.
    background: tokenColor("colorBackgroundPage"),
    content: (close) => {
      // The flag falls before the sheet is told to close, so a pending folder choice sees the
      // picker as gone at once.
      const closePicker = () => {
        open = false;
        close(undefined);
      };
      return (
        <MyComputerPage
          sessionId={sessionId}
          close={closePicker}
          chooseCloudComputer={(computer) => chooseCloudComputerForSession(store, sessionId, computer, closePicker)}
          chooseFolder={(item) =>
            chooseLocalFolderForSession(
              {
                store,
                sessionId,
                closePicker,
                isMounted: () => open,
                askFolderAccess: showFolderAccessConfirmDialog,
              },
              item,
            )
          }
          forgetAlwaysAllowed={(item) =>
            store.dispatchSync(new MyComputerForgetAlwaysAllowedFolderAction(item.device.deviceId, item.folder.path))
          }
          openGuide={() => void showMyComputerEmptyGuide()}
        />
      );
    },
  });
  // Covers a sheet that ended without `closePicker`.
  open = false;
  const mounted = context.isMounted ?? (() => true);
  if (hadFocus && mounted()) {
    // Both the mounted check and the field lookup are repeated after the 100 ms, since the
    // composer may have gone or changed its field in between.
    setTimeout(() => {
      if (mounted()) context.focusTarget?.()?.focus();
    }, 100);
  }
}
