import { openScheduledTaskFormLazily } from "../../schedules";
import type { SessionDrawerController } from "./session-drawer-controller";

/** The empty scheduled list's add button: the create form, then the scheduled tasks' refresh. */
export async function addScheduledTask(_controller: SessionDrawerController): Promise<void> {
  await openScheduledTaskFormLazily({});
}
