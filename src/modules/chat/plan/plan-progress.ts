import type { PlanTaskItem } from "../../../events/payloads/events/other-event-payloads";
import type { ProtocolValue } from "../../../events/protocol/protocol-value";
import { finishedPlanTaskCount } from "../../../session/store/queries/session-event-predicates";

/** A protocol value as its wire text, "unknown__" for one this client does not know. */
export function wireOf(value: ProtocolValue | undefined): string | undefined {
  if (value === undefined) return undefined;
  return value.isUnknown ? "unknown__" : value.toJson();
}

export interface PlanProgress {
  readonly steps: readonly PlanTaskItem[];
  readonly currentIndex: number;
  readonly current: PlanTaskItem;
  readonly isLastStep: boolean;
  readonly finishedCount: number;
}

/**
 * The step after the last done one, capped at the last step; a failed step does not move the
 * plan on by itself. None for an empty plan.
 */
export function planProgress(steps: readonly PlanTaskItem[]): PlanProgress | undefined {
  if (steps.length === 0) return undefined;
  let lastDone = -1;
  steps.forEach((s, i) => {
    if (wireOf(s.status) === "done") lastDone = i;
  });
  const currentIndex = Math.min(lastDone + 1, steps.length - 1);
  return {
    steps,
    currentIndex,
    current: steps[currentIndex],
    isLastStep: currentIndex === steps.length - 1,
    finishedCount: finishedPlanTaskCount(steps),
  };
}

/** The "n / m" count shows once the last step is done. */
export function showsFinishedCount(progress: PlanProgress): boolean {
  return progress.isLastStep && wireOf(progress.current.status) === "done";
}

/** The timer runs for a doing step while the agent runs (or says nothing) or waits for the user. */
export function showsElapsedTimer(progress: PlanProgress, agentStatus: string | undefined): boolean {
  if (showsFinishedCount(progress)) return false;
  if (wireOf(progress.current.status) !== "doing") return false;
  return agentStatus === undefined || agentStatus === "running" || agentStatus === "waiting";
}

const two = (n: number) => String(n).padStart(2, "0");

/**
 * Minutes and seconds since the step started, each modulo 60: hours are not shown, so 1 h 2 min
 * 5 s reads 02:05. A step without a start time reads 00:00.
 */
export function elapsedTimerText(nowMs: number, startedAtSeconds: number | undefined): string {
  const elapsedSeconds =
    startedAtSeconds === undefined ? 0 : Math.max(0, Math.floor((nowMs - startedAtSeconds * 1000) / 1000));
  return `${two(Math.floor(elapsedSeconds / 60) % 60)}:${two(elapsedSeconds % 60)}`;
}

export type StepIconKind = "todo" | "running" | "stopped" | "waiting" | "error" | "done" | "none";

export function stepIconKind(stepStatus: string | undefined, agentStatus: string | undefined): StepIconKind {
  switch (stepStatus) {
    case "todo":
      return "todo";
    case "done":
      return "done";
    case "failed":
      return "error";
    case "doing":
      switch (agentStatus) {
        case undefined:
        case "running":
          return "running";
        case "stopped":
          return "stopped";
        case "waiting":
          return "waiting";
        case "error":
          return "error";
        default:
          return "none";
      }
    default:
      return "none";
  }
}

export type StepTextForm = "full" | "compact";

export interface StepText {
  /** none: the step shows no text. */
  readonly kind: "title" | "waitingForUser" | "none";
  readonly weight: 400 | 500;
  readonly tertiary: boolean;
  readonly shimmer: boolean;
}

export function stepText(
  stepStatus: string | undefined,
  agentStatus: string | undefined,
  form: StepTextForm,
): StepText {
  switch (stepStatus) {
    case "todo":
      return { kind: "title", weight: 400, tertiary: true, shimmer: false };
    case "doing":
      if (agentStatus === "waiting") {
        return { kind: form === "compact" ? "waitingForUser" : "title", weight: 500, tertiary: false, shimmer: true };
      }
      return { kind: "title", weight: 500, tertiary: false, shimmer: false };
    case "done":
    case "failed":
      return { kind: "title", weight: 400, tertiary: false, shimmer: false };
    default:
      return { kind: "none", weight: 400, tertiary: false, shimmer: false };
  }
}
