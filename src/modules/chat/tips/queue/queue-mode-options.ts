// What the queue card offers instead of the current agent mode, and how long the wait reads.

import { QueueStatus, SessionTaskAgentMode } from "../../../../events/protocol";
import { AgentMode } from "../../../../proto/gen/user/v1/client_config_pb";
import { type AgentModeMember, currentQualityMode } from "../../../../session/store/queries/session-event-queries";
import type { SessionState } from "../../../../session/store/session-state";
import { isInQueue } from "../../../../session/store/session-state-queries";
import { agentModeDisplayName } from "../shared/agent-mode-display-name";

export interface QueueModeOption {
  readonly mode: AgentModeMember;
  readonly label: string;
  /**
   * Left undefined when the queue state has no estimate for this mode; `optionDescription` in the
   * queue card words that as no waiting.
   */
  readonly estimatedWaitMinutes?: number;
}

/** Max, standard, lite, leaving out the mode the task is queued in. */
export function queueModeOptions(task: SessionState): QueueModeOption[] {
  const q = task.queueState;
  const taskMode = q?.taskMode?.value;
  // Only these three modes count as known. A missing queue state or any other mode leaves this
  // false.
  const known =
    taskMode === SessionTaskAgentMode.m.lite ||
    taskMode === SessionTaskAgentMode.m.standard ||
    taskMode === SessionTaskAgentMode.m.max;
  // The mode recorded by the queue wins, and the task's own quality mode is the fallback. The cast
  // holds because `known` has just limited the value to the three members.
  const current = known ? (taskMode as AgentModeMember) : currentQualityMode(task);
  const all: QueueModeOption[] = [
    {
      mode: SessionTaskAgentMode.m.max,
      label: agentModeDisplayName(AgentMode.MAX),
      estimatedWaitMinutes: q?.estimatedMaxWaitMinutes,
    },
    {
      mode: SessionTaskAgentMode.m.standard,
      label: agentModeDisplayName(AgentMode.STANDARD),
      estimatedWaitMinutes: q?.estimatedStandardWaitMinutes,
    },
    {
      mode: SessionTaskAgentMode.m.lite,
      label: agentModeDisplayName(AgentMode.LITE),
      estimatedWaitMinutes: q?.estimatedLiteWaitMinutes,
    },
  ];
  // Members are compared by identity and the order is kept: a task queued in standard is offered
  // max, then lite. The order matters because the queue card highlights the first option.
  return all.filter((o) => o.mode !== current);
}

/** Whole seconds of the wait, rounded up to minutes; no estimate reads 0. */
export function expectedWaitMinutes(estimatedWaitTimeMs: number | undefined): number {
  if (estimatedWaitTimeMs === undefined) return 0;
  // Part seconds are dropped before rounding up: 60999 ms is 60 s and reads 1 minute, 61000 ms is
  // 61 s and reads 2, and 999 ms reads 0.
  return Math.ceil(Math.floor(estimatedWaitTimeMs / 1000) / 60);
}

/**
 * The variants without data carry only their kind. The fields stay flat and plain because the
 * queue card compares views by their JSON text.
 */
export type QueueCardView =
  | { readonly kind: "empty" }
  | { readonly kind: "canceled" }
  | {
      readonly kind: "error" | "waiting";
      readonly error?: string;
      readonly estimatedWaitTime?: number;
      readonly isCanceling: boolean;
    };

/** Which face the card shows for the task, first rule first. */
export function queueCardView(task: SessionState | undefined): QueueCardView {
  if (task === undefined) return { kind: "empty" };
  const status = task.queueState?.status?.value;
  // This comes before the canceled check, so a canceled status shows its own face only while
  // `isInQueue` still holds for the task.
  if (status === QueueStatus.m.done || !isInQueue(task)) return { kind: "empty" };
  if (status === QueueStatus.m.canceled) return { kind: "canceled" };
  // Whatever is left and is not an error reads as waiting, including a task in the queue whose
  // status is not set.
  return {
    kind: status === QueueStatus.m.error ? "error" : "waiting",
    error: task.queueState?.error,
    estimatedWaitTime: task.queueState?.estimatedWaitTime,
    isCanceling: task.queueState?.isCanceling ?? false,
  };
}
