/*
 * Loads the desktop devices and binds a local folder to a task. A fetch hands the converted
 * devices to the list update, which replaces the device list, checks each binding against it and
 * then writes the cache. Choosing a folder sets the binding for one session and afterwards clears
 * that session's cloud computers.
 */
import { unwrapCall } from "../../../api/rpc/service-client";
import { ServerApiManager } from "../../../api/server-api-manager";
import { appLogger } from "../../../base/logger/app-logger";
import { serviceLocator } from "../../../core/locator/service-locator";
import type { AppState } from "../../../core/state/app-state";
import { AppAction } from "../../../core/store/app-action";
import { DesktopBinding } from "../../../session/store/ext-data/desktop-binding";
import { type DesktopDevice, desktopDevicesFromWire } from "../records/desktop-device";
import { CloudPcClearSessionSelectionAction } from "./cloud-pc-clear-session-selection-action";
import { MyComputerSaveToCacheAction } from "./my-computer-cache-actions";

const tag = "MyComputer";

/** Reads the user's desktop devices; a failure keeps the old devices and bindings. */
export class MyComputerDeviceListFetchAction extends AppAction {
  async reduce(): Promise<undefined> {
    try {
      const api = serviceLocator.get(ServerApiManager);
      const response = await unwrapCall(api.desktop.desktop.getDesktopDevices({}));
      // Conversion and update both run inside the try, so an error in either is logged as a failed
      // fetch and does not reach the caller.
      this.dispatchSync(new MyComputerDeviceListUpdateAction(desktopDevicesFromWire(response.devices)));
    } catch (error) {
      appLogger.logWarning(
        tag,
        `Failed to fetch desktop devices: ${error instanceof Error ? error.message : String(error)}`,
      );
    }
    return undefined;
  }
}

/** The new devices; a binding stays while its device still lists its folder, and follows the folder's allowCmd. */
export class MyComputerDeviceListUpdateAction extends AppAction {
  constructor(readonly devices: readonly DesktopDevice[]) {
    super();
  }

  reduce(state: AppState): AppState {
    const slice = state.myComputerState;
    // Built from empty, so a binding that is not copied over below is dropped.
    const bindings = new Map<string, DesktopBinding>();
    for (const [sessionId, binding] of slice.localSelectedFolderMap) {
      // The map's values are loosely typed; one that is not a DesktopBinding is dropped too.
      if (!(binding instanceof DesktopBinding)) continue;
      const device = this.devices.find((d) => d.deviceId === binding.deviceId);
      // Paths are compared as exact text, and a missing device gives no folder. A binding of /work
      // on d1 goes when d1 is absent or no longer lists /work.
      const folder = device?.folders.find((f) => f.path === binding.folderPath);
      // The rest of the binding is kept. If /work is still listed but its allowCmd turned false,
      // the task stays bound with terminalEnabled false.
      if (folder !== undefined) bindings.set(sessionId, binding.copyWith({ terminalEnabled: folder.allowCmd }));
    }
    return state.copyWith({
      myComputerState: slice.copyWith({ devices: [...this.devices], localSelectedFolderMap: bindings }),
    });
  }
  /**
   * Runs the cache write after the update, so the new devices are what gets saved.
   */
  override after(): void {
    this.dispatchSync(new MyComputerSaveToCacheAction());
  }
}

/** Binds a folder to the task; its cloud computers go (a task uses one or the other). */
export class MyComputerChooseLocalFolderAction extends AppAction {
  constructor(
    readonly sessionId: string,
    readonly binding: DesktopBinding,
  ) {
    super();
  }

  reduce(state: AppState): AppState {
    const slice = state.myComputerState;
    // A copy of the map, so the previous state is not changed and other tasks keep their folders.
    const bindings = new Map(slice.localSelectedFolderMap);
    bindings.set(this.sessionId, this.binding);
    return state.copyWith({ myComputerState: slice.copyWith({ localSelectedFolderMap: bindings }) });
  }

  override after(): void {
    // Does nothing for a task without cloud computers. The clearing action dispatches nothing
    // further, so the two kinds of choice cannot call each other in a loop.
    this.dispatchSync(new CloudPcClearSessionSelectionAction(this.sessionId));
  }
}
