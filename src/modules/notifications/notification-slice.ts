import { NotificationState } from "../../core/state/slices/notification-state";
import { defineStateSlice } from "../../core/state/state-slices";

/** The notification lists, their red dot and the update notice waiting to show. */
export const notificationSlice = defineStateSlice("notificationState", NotificationState.create());

declare module "../../core/state/state-slices" {
  interface FeatureSliceTypes {
    readonly notificationState: NotificationState;
  }
}
