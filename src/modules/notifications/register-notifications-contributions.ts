import { registerStateSlice } from "../../core/state/app-state";
import { notificationSlice } from "./notification-slice";

/** The feature's own slice of the state, registered before the state is first read. */
export function registerNotificationsSlices(): void {
  registerStateSlice(notificationSlice);
}
