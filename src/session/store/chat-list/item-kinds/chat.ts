// A chat message: the user's or the agent's, or a meeting record's. A message ends a turn.

import { FrontendEvent } from "../../../../events/frontend-event";
import { ChatEventExtFrom } from "../../../../events/protocol";
import { extFromText } from "../../queries/session-event-queries";
import { ChatMessageState, type DeployConfirmation } from "../chat-message-state";
import { wire } from "../field-reads";
import type { ResolveEnv } from "../resolve-env";
import { defineKind, empty } from "./chat-item-kind";

type ChatEvent = InstanceType<typeof FrontendEvent.chat>;

export function isMeetingRecordChat(e: FrontendEvent): boolean {
  return e instanceof FrontendEvent.chat && extFromText(e.extData) === ChatEventExtFrom.m.meetingRecord.wire;
}

/** The second row of a task that was handed over or scheduled sits closer to the banner above it. */
const compactAt = (env: ResolveEnv, index: number): boolean =>
  index === 1 && (env.context.hasContextTransferFlag || env.context.isScheduledChildSession);

// Each resolution makes one map of the deploy answers, which every message's signature reads:
// written out once per map, not once per message, or a long task with many deploys grows squared.
const deployTexts = new WeakMap<ReadonlyMap<string, DeployConfirmation>, string>();

function deployTextOf(deployResults: ReadonlyMap<string, DeployConfirmation>): string {
  if (deployResults.size === 0) return "";
  let text = deployTexts.get(deployResults);
  if (text === undefined) {
    text = "";
    for (const [k, v] of deployResults) text += `|${k}:${v.accept}:${v.globalAllow}`;
    deployTexts.set(deployResults, text);
  }
  return text;
}

export const chatKind = defineKind<ChatEvent>(FrontendEvent.chat, {
  endsTurn: () => true,
  signature: (env, _e, index, deployResults) => `c${compactAt(env, index)}${deployTextOf(deployResults)}`,
  resolve(env, e, index, deployResults) {
    if (extFromText(e.extData) === ChatEventExtFrom.m.meetingRecord.wire) {
      return [ChatMessageState.meetingInfo.create({ chatEvent: e })];
    }
    if (wire(e.sender) === "assistant" && e.content === "") return [empty(e)];
    return [
      ChatMessageState.chatEvent.create({
        chatEvent: e,
        deployActionResults: deployResults,
        useCompactTopPadding: compactAt(env, index),
      }),
    ];
  },
});
