// A task started by a schedule, shown with the title of the task that scheduled it.

import { FrontendEvent } from "../../../../events/frontend-event";
import { ChatMessageState } from "../chat-message-state";
import { defineKind, empty } from "./chat-item-kind";

export const newTaskScheduledKind = defineKind<InstanceType<typeof FrontendEvent.newTaskScheduled>>(
  FrontendEvent.newTaskScheduled,
  {
    resolve(_env, e) {
      if ((e.parentSessionId ?? "") === "") return [empty(e)];
      return [
        ChatMessageState.newTaskScheduled.create({ newTaskScheduledEvent: e, sessionTitle: e.parentTitle ?? "" }),
      ];
    },
  },
);
