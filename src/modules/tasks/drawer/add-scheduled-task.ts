import { showComingLater } from "../view/coming-later";
import type { SessionDrawerController } from "./session-drawer-controller";

/**
 * The empty scheduled list's add button. The schedule form comes with the scheduled-task
 * feature; until then the button says so, and the list has nothing to reload.
 */
export async function addScheduledTask(_controller: SessionDrawerController): Promise<void> {
  showComingLater();
}
