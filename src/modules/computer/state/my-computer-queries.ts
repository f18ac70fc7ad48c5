import type { MyComputerState } from "../../../core/state/slices/my-computer-state";
import { DesktopSessionConfig } from "../../../events/records/desktop-config-records";
import { CollaboratorStatus } from "../../../proto/gen/session/v1/collaborator_pb";
import { DesktopBinding } from "../../../session/store/ext-data/desktop-binding";
import type { SessionCollaboratorsState } from "../../../session/store/sub-states/session-collaborators-state";
import { DesktopDevice } from "../records/desktop-device";

// The slice is typed loosely where it is declared; only real records are read from it.

/** The folder bound to the task, or none. */
export function localSelectedFolderForSession(state: MyComputerState, sessionId: string): DesktopBinding | undefined {
  const b = state.localSelectedFolderMap.get(sessionId);
  return b instanceof DesktopBinding ? b : undefined;
}

const configOf = (state: MyComputerState, sessionId: string): DesktopSessionConfig | undefined => {
  const c = state.sessionConfigById.get(sessionId);
  return c instanceof DesktopSessionConfig ? c : undefined;
};

/** The agent reported the task's folder mount as failed (the status is exactly "error"). */
export function isMountedFolderInError(state: MyComputerState, sessionId: string): boolean {
  return configOf(state, sessionId)?.mountedFolder?.status === "error";
}

export function isTerminalInError(state: MyComputerState, sessionId: string): boolean {
  return configOf(state, sessionId)?.terminal?.status === "error";
}

export function desktopDevicesOf(state: MyComputerState): DesktopDevice[] {
  return state.devices.filter((d): d is DesktopDevice => d instanceof DesktopDevice);
}

/** Some device shares at least one folder. */
export function hasAnyDeviceFolder(state: MyComputerState): boolean {
  return desktopDevicesOf(state).some((d) => d.folders.length > 0);
}

/** The bound folder's device is known and not connected; an unknown device is not reported. */
export function isSelectedDeviceDisconnected(state: MyComputerState, sessionId: string): boolean {
  const binding = localSelectedFolderForSession(state, sessionId);
  if (binding === undefined) return false;
  const device = desktopDevicesOf(state).find((d) => d.deviceId === binding.deviceId);
  return device !== undefined && !device.isConnected;
}

/** Two or more active collaborators: the task is shared, and the user's own computer stays out of it. */
export function hasManyActiveCollaborators(collaborators: SessionCollaboratorsState): boolean {
  const active = collaborators.collaborators.filter(
    (c) => (c.status ?? CollaboratorStatus.UNSPECIFIED) === CollaboratorStatus.UNSPECIFIED,
  );
  return active.length >= 2;
}
