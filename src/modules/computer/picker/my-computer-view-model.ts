import { ViewModelFactory } from "../../../core/connect/view-model-factory";
import type { AppState } from "../../../core/state/app-state";
import type { DesktopDevice, DeviceFolder } from "../records/desktop-device";
import {
  desktopDevicesOf,
  hasAnyDeviceFolder,
  isMountedFolderInError,
  localSelectedFolderForSession,
} from "../state/my-computer-queries";

/** One folder row of a device card. */
export interface MyComputerFolderItem {
  readonly device: DesktopDevice;
  readonly folder: DeviceFolder;
  /** The task's binding names this device and this path. */
  readonly isSelected: boolean;
  /** Selected, and the agent reported its mount as failed. */
  readonly hasError: boolean;
}

export interface MyComputerDeviceItem {
  readonly device: DesktopDevice;
  readonly folders: readonly MyComputerFolderItem[];
}

/** What the My Computer page draws for one task: plain data, compared by value. */
export interface MyComputerViewModel {
  readonly hasDevices: boolean;
  readonly hasAnyFolders: boolean;
  /** The devices that share at least one folder, in the service's order. */
  readonly items: readonly MyComputerDeviceItem[];
}

export function myComputerViewModelOf(state: AppState, sessionId: string): MyComputerViewModel {
  const slice = state.myComputerState;
  const all = desktopDevicesOf(slice);
  const binding = localSelectedFolderForSession(slice, sessionId);
  const mountFailed = isMountedFolderInError(slice, sessionId);
  const items = all
    .filter((d) => d.folders.length > 0)
    .map((device) => ({
      device,
      folders: device.folders.map((folder) => {
        const isSelected = binding?.deviceId === device.deviceId && binding.folderPath === folder.path;
        return { device, folder, isSelected, hasError: isSelected && mountFailed };
      }),
    }));
  return { hasDevices: all.length > 0, hasAnyFolders: hasAnyDeviceFolder(slice), items };
}

/** The page's model for its task. */
export class MyComputerVmFactory extends ViewModelFactory<AppState, MyComputerViewModel, string> {
  fromStore(state: AppState): MyComputerViewModel {
    return myComputerViewModelOf(state, this.connector);
  }
}
