/*
 * Reduces the app state to what the chip needs and holds the rules for what it shows.
 * sessionComputerChipViewModelOf gathers the facts for one session, buttonKindOf picks the kind
 * from them, and nextClearedFlag compares two successive models to tell a computer just removed
 * from one that was never there. All are pure functions; the caller has to keep the previous model
 * and the flag.
 */
import type { AppState } from "../../../core/state/app-state";
import type { DesktopBinding } from "../../../session/store/ext-data/desktop-binding";
import type { CloudComputer } from "../records/cloud-computer";
import { selectedCloudComputerForSession } from "../state/cloud-pc-queries";
import {
  hasManyActiveCollaborators,
  isMountedFolderInError,
  isSelectedDeviceDisconnected,
  isTerminalInError,
  localSelectedFolderForSession,
} from "../state/my-computer-queries";

/** What the chip shows of a task's computer. */
export interface SessionComputerChipViewModel {
  readonly cloudComputer: CloudComputer | undefined;
  readonly localFolder: DesktopBinding | undefined;
  readonly canShowMyComputer: boolean;
  /**
   * Stays false while no folder is bound, whatever the error queries would say.
   */
  readonly hasLocalProblem: boolean;
  readonly isShared: boolean;
}

export function sessionComputerChipViewModelOf(state: AppState, sessionId: string): SessionComputerChipViewModel {
  const mine = state.myComputerState;
  const localFolder = localSelectedFolderForSession(mine, sessionId);
  const collaborators = state.sessionState(sessionId)?.collaboratorsState;
  // The folder check comes ahead of the three error queries, so an error still reported for a
  // session without a folder marks nothing.
  return {
    cloudComputer: selectedCloudComputerForSession(state.cloudPcState, sessionId),
    localFolder,
    canShowMyComputer: state.canShowMyComputerEntry,
    hasLocalProblem:
      localFolder !== undefined &&
      (isMountedFolderInError(mine, sessionId) ||
        isTerminalInError(mine, sessionId) ||
        isSelectedDeviceDisconnected(mine, sessionId)),
    isShared: collaborators !== undefined && hasManyActiveCollaborators(collaborators),
  };
}

/**
 * "none" draws nothing and "empty" the bare button; "cloud" and "local" draw the full chip with
 * its label.
 */
export type _ButtonKind = "none" | "empty" | "cloud" | "local";

/** A chosen cloud computer always shows; the rest only where My Computer may show. */
export function buttonKindOf(vm: SessionComputerChipViewModel, cleared: boolean): _ButtonKind {
  if (vm.cloudComputer !== undefined) return "cloud";
  if (!vm.canShowMyComputer) return "none";
  if (vm.localFolder !== undefined) return "local";
  return cleared ? "empty" : "none";
}

const hasComputer = (vm: SessionComputerChipViewModel | undefined) =>
  vm !== undefined && (vm.cloudComputer !== undefined || vm.localFolder !== undefined);

/** Right after the user removes the computer the chip stays as the plain button, in the same place. */
export function nextClearedFlag(
  previous: SessionComputerChipViewModel | undefined,
  next: SessionComputerChipViewModel,
  cleared: boolean,
): boolean {
  if (hasComputer(next)) return false;
  if (hasComputer(previous)) return true;
  // Neither model has a computer, so the answer stands: after a removal the flag stays true
  // through later changes until a computer is chosen again.
  return cleared;
}
