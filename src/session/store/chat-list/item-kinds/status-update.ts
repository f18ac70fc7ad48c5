// The agent's status as a line of the list.

import type { FrontendEvent } from "../../../../events/frontend-event";
import { ChatMessageState } from "../chat-message-state";
import { wire } from "../field-reads";
import { empty } from "./chat-item-kind";

type Item = ChatMessageState;
const S = ChatMessageState;

export function statusLine(e: InstanceType<typeof FrontendEvent.statusUpdate>): Item {
  const status = wire(e.agentStatus);
  if (e.noRender || e.canOmit || status === "stopped" || status === "waiting") return empty(e);
  if (status === "error") {
    const d = e.description ?? "";
    return d === "" ? empty(e) : S.statusUpdate.create({ statusUpdateEvent: e, displayDescription: d, isError: true });
  }
  return S.statusUpdate.create({ statusUpdateEvent: e, displayDescription: e.description ?? "", isError: false });
}
