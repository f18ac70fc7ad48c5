/*
 * Shows the session's computer as a chip, or as a bare button just after it was removed. Each
 * render takes the view model from the store, compares it with the one remembered from before to
 * bring the cleared flag up to date, and then picks the kind. Closing the chip dispatches a
 * clearing action, and the changed store comes back as a new model that sets the flag. Taps on the
 * chip and on the button pass through one guard for shared tasks.
 */
import { useState } from "react";
import { useAppStore } from "../../../core/connect/store-context";
import { useStoreConnector } from "../../../core/connect/use-store-connector";
import { AppIcon } from "../../../design/icons/app-icon";
import { iconGlyph } from "../../../design/icons/icon-glyph";
import { DebouncedPressable } from "../../../design/taps/debounced-pressable";
import { tokenColor } from "../../../design/theme/token-color";
import { showToast } from "../../../design/toasts/show-toast";
import { ToastType } from "../../../design/toasts/toast-type";
import { useAppLocalizations } from "../../../l10n/localization-scope";
import { CloudPcClearSessionSelectionAction } from "../state/cloud-pc-clear-session-selection-action";
import { MyComputerClearLocalFolderAction } from "../state/my-computer-clear-local-folder-action";
import { CloudComputerChipIcon } from "./cloud-computer-chip-icon";
import { ComputerChip } from "./computer-chip";
import styles from "./session-computer-chip.module.css";
import { buttonKindOf, nextClearedFlag, sessionComputerChipViewModelOf } from "./session-computer-chip-view-model";

const computerGlyph = iconGlyph(57629);
const warningGlyph = iconGlyph(57463);

export interface SessionComputerChipProps {
  sessionId: string;
  /** Opens the computer picker for the task. */
  openPicker: () => void;
}

/** The task's computer at the end of the composer's tool row: its cloud computer or bound folder. */
export function SessionComputerChip({ sessionId, openPicker }: SessionComputerChipProps) {
  const store = useAppStore();
  const texts = useAppLocalizations();
  // The comparison below goes by identity, so the connector must return the same object until the
  // content changes. A new object on each render would set state again every time and never
  // settle.
  const vm = useStoreConnector({ select: (s) => sessionComputerChipViewModelOf(s, sessionId) });
  // Starts with the current model and the flag off, so a chip mounted without a computer stays
  // hidden.
  const [tracked, setTracked] = useState({ vm, cleared: false });
  let cleared = tracked.cleared;
  // State is set during render on purpose: React renders again at once, before anything is
  // painted, so the chip does not vanish for a frame between the removal and the empty button.
  // Storing vm along with the flag ends the repetition, because the next pass finds the two equal.
  if (tracked.vm !== vm) {
    cleared = nextClearedFlag(tracked.vm, vm, tracked.cleared);
    setTracked({ vm, cleared });
  }
  const kind = buttonKindOf(vm, cleared);
  if (kind === "none") return null;

  // A shared task keeps the user's own computer out: every tap only says why.
  const guarded = (action: () => void) => () => {
    // Covers the cloud computer as well as the folder, and closing as well as opening, so a shared
    // task's choice cannot be changed from this chip.
    if (vm.isShared) {
      showToast(texts.myComputerUnavailableWhenCollaborating, { type: ToastType.warning });
      return;
    }
    action();
  };
  const opacity = vm.isShared ? 0.5 : 1;
  const primary = tokenColor("colorTextPrimary");

  if (kind === "empty") {
    return (
      <span data-testid="session-computer-chip" data-kind={kind} style={{ opacity, display: "inline-flex" }}>
        <DebouncedPressable onTap={guarded(openPicker)} testId="computer-chip-button">
          <span role="img" aria-label={texts.myComputer} className={styles.sessionComputerChipImg}>
            <AppIcon source={computerGlyph} size={20} color={primary} />
          </span>
        </DebouncedPressable>
      </span>
    );
  }
  const local = vm.localFolder;
  // The cloud branch comes first, so a problem with a bound folder does not show while a cloud
  // computer is chosen.
  const leading =
    kind === "cloud" && vm.cloudComputer !== undefined ? (
      <CloudComputerChipIcon computer={vm.cloudComputer} color={primary} />
    ) : vm.hasLocalProblem ? (
      <AppIcon source={warningGlyph} size={20} color={tokenColor("dangerColor")} />
    ) : (
      <AppIcon source="assets/folder_cloud.svg" size={20} color={primary} />
    );
  // A folder without a name shows its path, such as "/home/me/work". Only a missing name falls
  // through; an empty one would be shown as it is.
  const label = kind === "cloud" ? (vm.cloudComputer?.name ?? "") : (local?.folderName ?? local?.folderPath ?? "");
  // Clears only the computer on show. If a folder is bound beneath a cloud computer, closing the
  // chip brings up that folder where My Computer may show, and the empty button comes only once
  // both are gone.
  const close =
    kind === "cloud"
      ? () => store.dispatchSync(new CloudPcClearSessionSelectionAction(sessionId))
      : () => store.dispatchSync(new MyComputerClearLocalFolderAction(sessionId));
  return (
    <span
      data-testid="session-computer-chip"
      data-kind={kind}
      data-problem={kind === "local" && vm.hasLocalProblem}
      style={{ opacity, display: "inline-flex", minWidth: 0, maxWidth: "100%" }}
    >
      <ComputerChip
        leading={leading}
        label={label}
        onTap={guarded(openPicker)}
        onClose={guarded(close)}
        closeLabel={texts.cancel}
      />
    </span>
  );
}
