// The agent's status as a line of the list. A stop that says why ends a turn of work.

import { FrontendEvent } from "../../../../events/frontend-event";
import { AgentStatus } from "../../../../events/protocol";
import { ChatMessageState } from "../chat-message-state";
import { wire } from "../field-reads";
import { defineKind, empty } from "./chat-item-kind";

type StatusUpdateEvent = InstanceType<typeof FrontendEvent.statusUpdate>;
type Item = ChatMessageState;
const S = ChatMessageState;

export function statusLine(e: StatusUpdateEvent): Item {
  const status = wire(e.agentStatus);
  if (e.noRender || e.canOmit || status === "stopped" || status === "waiting") return empty(e);
  if (status === "error") {
    const d = e.description ?? "";
    return d === "" ? empty(e) : S.statusUpdate.create({ statusUpdateEvent: e, displayDescription: d, isError: true });
  }
  return S.statusUpdate.create({ statusUpdateEvent: e, displayDescription: e.description ?? "", isError: false });
}

export function isStopped(e: StatusUpdateEvent): boolean {
  return e.agentStatus?.value === AgentStatus.m.stopped;
}

const isStopWithReason = (e: StatusUpdateEvent): boolean => isStopped(e) && (e.description ?? "") !== "";

export const statusUpdateKind = defineKind<StatusUpdateEvent>(FrontendEvent.statusUpdate, {
  endsTurn: isStopWithReason,
  // A stop that says why, and a line the agent may leave out, stay where they came.
  filedByStepId: (e) => !(isStopWithReason(e) || e.canOmit),
  // A stop is no child: it tells whether the step ended.
  attachedTo: (e) => (isStopped(e) ? undefined : "step"),
  // The same status sent again shows once in a step.
  childKey: (e) => `s:${e.description ?? e.id}`,
  resolve: (_env, e) => [statusLine(e)],
});
