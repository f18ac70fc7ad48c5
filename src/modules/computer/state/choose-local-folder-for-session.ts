/*
 * Turns the choice of a folder row in the picker into a binding of the task, or takes the binding
 * away. The row carries its device, its folder and whether it is selected, and these decide the
 * path: unbind, bind at once for an always-allowed folder, or bind after askFolderAccess is
 * answered. Binding goes through bindLocalFolderAndClose, which updates the store before it closes
 * the picker.
 */
import type { AppState } from "../../../core/state/app-state";
import type { Store } from "../../../core/store/store";
import { DesktopBinding } from "../../../session/store/ext-data/desktop-binding";
import type { MyComputerFolderItem } from "../picker/my-computer-view-model";
import { FolderAccessChoice, isFolderPathAlwaysAllowed, MyComputerAlwaysAllowFolderAction } from "./folder-access";
import { MyComputerChooseLocalFolderAction } from "./my-computer-actions";
import { MyComputerClearLocalFolderAction } from "./my-computer-clear-local-folder-action";

export interface LocalFolderChoice {
  readonly store: Store<AppState>;
  readonly sessionId: string;
  readonly closePicker: () => void;
  /** The picker is still open (the question may outlive it). */
  readonly isMounted: () => boolean;
  readonly askFolderAccess: (folderName: string) => Promise<FolderAccessChoice>;
}

/**
 * The dispatched action also clears the task's cloud computers, so callers need not do that
 * themselves.
 */
export function bindLocalFolderAndClose(choice: LocalFolderChoice, binding: DesktopBinding): void {
  choice.store.dispatchSync(new MyComputerChooseLocalFolderAction(choice.sessionId, binding));
  choice.closePicker();
}

/**
 * Binds the folder to the task, asking first unless the person always allows it on that
 * device; the bound folder is unbound instead. A cancelled question leaves the picker open.
 */
export async function chooseLocalFolderForSession(
  choice: LocalFolderChoice,
  item: MyComputerFolderItem,
): Promise<void> {
  if (item.isSelected) {
    choice.store.dispatchSync(new MyComputerClearLocalFolderAction(choice.sessionId));
    choice.closePicker();
    return;
  }
  const { device, folder } = item;
  // The terminal right is copied from the folder's allowCmd here; a later device list update
  // copies it again.
  const binding = DesktopBinding.create({
    deviceId: device.deviceId,
    folderPath: folder.path,
    folderName: folder.name,
    terminalEnabled: folder.allowCmd,
    baseVersion: 0,
  });
  if (isFolderPathAlwaysAllowed(device.deviceId, folder.path)) {
    bindLocalFolderAndClose(choice, binding);
    return;
  }
  const answer = await choice.askFolderAccess(folder.name);
  if (answer === FolderAccessChoice.cancel) return;
  if (answer === FolderAccessChoice.alwaysAllow) {
    // Stored before the isMounted check, so the permission is kept even when the picker has gone
    // during the question.
    choice.store.dispatchSync(new MyComputerAlwaysAllowFolderAction(device.deviceId, folder.path));
  }
  // When the picker was closed before the answer came, the task's binding is left as it is.
  if (choice.isMounted()) bindLocalFolderAndClose(choice, binding);
}
