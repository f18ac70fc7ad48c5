import type { AppState } from "../../../core/state/app-state";
import type { Store } from "../../../core/store/store";
import { defaultCommonBottomSheetThemeData } from "../../../design/sheets/common-bottom-sheet-theme";
import { showAppBottomSheet } from "../../../design/sheets/show-app-bottom-sheet";
import type { AppLocalizations } from "../../../l10n/app-localizations";
import { currentAppLocalizations } from "../../../l10n/current-localizations";
import type { ComposerFocusTarget } from "../../composer";
import { chooseCloudComputerForSession } from "../state/choose-cloud-computer-for-session";
import { chooseLocalFolderForSession } from "../state/choose-local-folder-for-session";
import { CloudPcListFetchAction } from "../state/cloud-pc-actions";
import { hasAvailableCloudComputers } from "../state/cloud-pc-queries";
import { MyComputerForgetAlwaysAllowedFolderAction } from "../state/folder-access";
import { MyComputerDeviceListFetchAction } from "../state/my-computer-actions";
import { desktopDevicesOf } from "../state/my-computer-queries";
import { showFolderAccessConfirmDialog } from "./folder-access-confirm-dialog";
import { MyComputerPage } from "./my-computer-page";

export interface ComputerPickerContext {
  readonly store: Store<AppState>;
  /** The composer's field, when the picker is opened from a composer. */
  readonly focusTarget?: () => ComposerFocusTarget | undefined;
  readonly isMounted?: () => boolean;
}

/** Shown instead of the picker while nothing can be bound. */
export function showMyComputerEmptyGuide(texts: AppLocalizations): Promise<unknown> {
  return showAppBottomSheet({
    title: texts.giveOrvikMyComputer,
    message: texts.downloadDesktopAppToGrantAccess,
    confirmLabel: texts.gotIt,
    showCancel: false,
  });
}

/** How long an empty picker waits for its lists before it shows the guide. */
export const pickerFetchWaitMs = 1500;

const nothingToBind = (state: AppState) =>
  desktopDevicesOf(state.myComputerState).length === 0 && !hasAvailableCloudComputers(state.cloudPcState);

/**
 * Whether only the guide can be shown. The lists refresh either way; with nothing in the store
 * yet (a first open), the fetches are awaited briefly, so that a person with computers is not
 * told to install the desktop app.
 */
export async function pickerShowsGuide(
  store: Store<AppState>,
  fetches: readonly Promise<unknown>[],
  wait: (ms: number) => Promise<void> = (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
): Promise<boolean> {
  if (!nothingToBind(store.state)) return false;
  await Promise.race([Promise.allSettled(fetches), wait(pickerFetchWaitMs)]);
  return nothingToBind(store.state);
}

export async function openComputerPicker(context: ComputerPickerContext, sessionId: string): Promise<void> {
  const { store } = context;
  const texts = currentAppLocalizations();
  const fetches = [
    store.dispatchAndWait(new MyComputerDeviceListFetchAction()),
    store.dispatchAndWait(new CloudPcListFetchAction()),
  ];
  if (await pickerShowsGuide(store, fetches)) {
    await showMyComputerEmptyGuide(texts);
    return;
  }
  const field = context.focusTarget?.();
  const hadFocus = field?.hasFocus() ?? false;
  if (hadFocus) field?.blur();
  let open = true;
  await showAppBottomSheet({
    showConfirm: false,
    showCancel: false,
    style: defaultCommonBottomSheetThemeData().copyWith({ contentHorizontalPadding: 16 }),
    content: (close) => {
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
          openGuide={() => void showMyComputerEmptyGuide(texts)}
        />
      );
    },
  });
  open = false;
  const mounted = context.isMounted ?? (() => true);
  if (hadFocus && mounted()) {
    setTimeout(() => {
      if (mounted()) context.focusTarget?.()?.focus();
    }, 100);
  }
}
