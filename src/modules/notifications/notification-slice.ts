import { defineStateSlice } from "../../core/state/state-slices";
import { NotificationState } from "./notification-state";

/** The notification lists, their red dot and the update notice waiting to show. */
export const notificationSlice = defineStateSlice("notificationState", NotificationState.create());

declare module "../../core/state/state-slices" {
  interface FeatureSliceTypes {
    readonly notificationState: NotificationState;
  }
}
