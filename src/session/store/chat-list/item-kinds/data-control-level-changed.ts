// A change of the task's data control level, filed under the step before it.

import { FrontendEvent } from "../../../../events/frontend-event";
import { ChatMessageState } from "../chat-message-state";
import { defineKind } from "./chat-item-kind";

export const dataControlLevelChangedKind = defineKind<InstanceType<typeof FrontendEvent.dataControlLevelChanged>>(
  FrontendEvent.dataControlLevelChanged,
  {
    attachedTo: () => "preceding",
    resolve: (_env, e) => [ChatMessageState.dataControlLevelChanged.create({ dataControlLevelChangedEvent: e })],
  },
);
