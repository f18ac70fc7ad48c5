import type { AppState } from "../../../core/state/app-state";
import type { Store } from "../../../core/store/store";
import { showAppBottomSheet } from "../../../design/sheets/show-app-bottom-sheet";
import type { AppLocalizations } from "../../../l10n/app-localizations";
import { currentAppLocalizations } from "../../../l10n/current-localizations";
import type { ComposerFocusTarget } from "../../composer/host/composer-host";
import { chooseCloudComputerForSession } from "../state/choose-cloud-computer-for-session";
import { CloudPcListFetchAction } from "../state/cloud-pc-actions";
import { hasAvailableCloudComputers } from "../state/cloud-pc-queries";
import { MyComputerDeviceListFetchAction } from "../state/my-computer-actions";
import { desktopDevicesOf } from "../state/my-computer-queries";
import { CloudComputerSection } from "./cloud-computer-section";

export interface ComputerPickerContext {
  readonly store: Store<AppState>;
  /** The composer's field, when the picker is opened from a composer. */
  readonly focusTarget?: () => ComposerFocusTarget | undefined;
  readonly isMounted?: () => boolean;
}

/** Shown instead of the picker while nothing can be bound. */
export function showMyComputerEmptyGuide(texts: AppLocalizations): Promise<unknown> {
  return showAppBottomSheet({
    title: texts.myComputer,
    message: texts.downloadDesktopAppToGrantAccess,
    confirmLabel: texts.gotIt,
    showCancel: false,
  });
}

/**
 * Refreshes both lists without waiting and decides on what the store has now, so a first open
 * with empty lists shows the guide even when the fetches then find something.
 */
export async function openComputerPicker(context: ComputerPickerContext, sessionId: string): Promise<void> {
  const { store } = context;
  const texts = currentAppLocalizations();
  void store.dispatch(new MyComputerDeviceListFetchAction());
  void store.dispatch(new CloudPcListFetchAction());
  const state = store.state;
  if (desktopDevicesOf(state.myComputerState).length === 0 && !hasAvailableCloudComputers(state.cloudPcState)) {
    await showMyComputerEmptyGuide(texts);
    return;
  }
  const field = context.focusTarget?.();
  const hadFocus = field?.hasFocus() ?? false;
  if (hadFocus) field?.blur();
  await showAppBottomSheet({
    title: texts.myComputer,
    showConfirm: false,
    showCancel: false,
    content: (close) => (
      <div
        data-testid="computer-picker"
        style={{
          display: "flex",
          flexDirection: "column",
          gap: 16,
          width: "100%",
          alignSelf: "stretch",
          paddingBottom: 16,
        }}
      >
        <CloudComputerSection
          sessionId={sessionId}
          choose={(computer) => chooseCloudComputerForSession(store, sessionId, computer, () => close(undefined))}
        />
      </div>
    ),
  });
  const mounted = context.isMounted ?? (() => true);
  if (hadFocus && mounted()) {
    setTimeout(() => {
      if (mounted()) context.focusTarget?.()?.focus();
    }, 100);
  }
}
