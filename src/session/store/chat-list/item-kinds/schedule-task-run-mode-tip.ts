// The tip that asks how a scheduled task should run, while it is open or chosen.

import { FrontendEvent } from "../../../../events/frontend-event";
import { ChatMessageState } from "../chat-message-state";
import { wire } from "../field-reads";
import { defineKind, empty } from "./chat-item-kind";

export const scheduleTaskRunModeTipKind = defineKind<InstanceType<typeof FrontendEvent.scheduleTaskRunModeTip>>(
  FrontendEvent.scheduleTaskRunModeTip,
  {
    resolve(_env, e) {
      const s = wire(e.status);
      return [
        s === "pending" || s === "selected"
          ? ChatMessageState.scheduleTaskRunModeTip.create({ scheduleTaskRunModeTipEvent: e })
          : empty(e),
      ];
    },
  },
);
