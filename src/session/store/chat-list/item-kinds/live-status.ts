// The agent's live status: it never shows in the list, and is filed under the step before it.

import { FrontendEvent } from "../../../../events/frontend-event";
import { defineKind } from "./chat-item-kind";

/** Live statuses never show in the list. */
export const dropLiveStatus = (e: FrontendEvent): boolean => !(e instanceof FrontendEvent.liveStatus);

export const liveStatusKind = defineKind<InstanceType<typeof FrontendEvent.liveStatus>>(FrontendEvent.liveStatus, {
  attachedTo: () => "preceding",
});
