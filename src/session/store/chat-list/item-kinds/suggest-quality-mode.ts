// The line that the task switched its quality mode, once the switch is confirmed.

import { FrontendEvent } from "../../../../events/frontend-event";
import { ChatMessageState } from "../chat-message-state";
import { wire } from "../field-reads";
import { defineKind, empty } from "./chat-item-kind";

export const MAX_NAME = "Orvik 1.6 Max";

export const STANDARD_NAME = "Orvik 1.6";

export const suggestQualityModeKind = defineKind<InstanceType<typeof FrontendEvent.suggestQualityMode>>(
  FrontendEvent.suggestQualityMode,
  {
    resolve(env, e) {
      // A missing status counts as unconfirmed too, and the row stays empty.
      if (wire(e.status) !== "confirmed") return [empty(e)];
      // Only "max" picks the Max name; any other target, a missing one included, reads as a switch
      // to the standard name.
      const name = wire(e.switchTo) === "max" ? MAX_NAME : STANDARD_NAME;
      return [
        ChatMessageState.qualityModeSwitched.create({
          suggestQualityModeEvent: e,
          message: env.texts.switchedToName(name),
        }),
      ];
    },
  },
);
