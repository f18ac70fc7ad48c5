// A high-credit notice, shown only inside its plan step, keeps its buttons until the agent goes on.

import { FrontendEvent } from "../../../../events/frontend-event";
import { ChatMessageState } from "../chat-message-state";
import type { ResolveEnv } from "../resolve-env";
import { defineKind } from "./chat-item-kind";

// Only the notices' places are kept: a map of every event's took a long task's list 12 to 16 ms
// in one piece, for the few notices that ask.
function positionOf(env: ResolveEnv, e: FrontendEvent): number {
  if (env.positions === undefined) {
    const positions = new Map<FrontendEvent, number>();
    const events = env.context.events;
    for (let i = 0; i < events.length; i++) {
      if (events[i] instanceof FrontendEvent.apiHighCreditNotice) positions.set(events[i], i);
    }
    env.positions = positions;
  }
  return env.positions.get(e) ?? -1;
}

/** Whether an event after the high-credit notice `e` passes `test`. */
export function followedBy(env: ResolveEnv, e: FrontendEvent, test: (x: FrontendEvent) => boolean): boolean {
  const events = env.context.events;
  const at = positionOf(env, e);
  if (at < 0) return false;
  for (let i = at + 1; i < events.length; i++) if (test(events[i])) return true;
  return false;
}

const goesOn = (x: FrontendEvent): boolean => x instanceof FrontendEvent.toolUsed || x instanceof FrontendEvent.chat;

export const apiHighCreditNoticeKind = defineKind<InstanceType<typeof FrontendEvent.apiHighCreditNotice>>(
  FrontendEvent.apiHighCreditNotice,
  {
    filedByStepId: () => true,
    attachedTo: () => "step",
    onlyInPlanStep: true,
    signature: () => undefined,
    readsOtherEvents: () => true,
    readsFollowing: () => true,
    resolve(env, e) {
      const showButtons = !env.isAgentRunningOrQueued && !followedBy(env, e, goesOn);
      return [ChatMessageState.apiHighCreditNotice.create({ apiHighCreditNoticeEvent: e, showButtons })];
    },
  },
);
