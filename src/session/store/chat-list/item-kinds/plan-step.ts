// A plan step with the rows of the events filed under it. A new step ends a turn of work.

import { FrontendEvent } from "../../../../events/frontend-event";
import { onMessagesReleased } from "../../message-list/released-messages-caches";
import { ChatMessageState, type DeployConfirmation } from "../chat-message-state";
import { mergeByKey } from "../merge-by-key";
import type { ResolveEnv } from "../resolve-env";
import { defineKind, empty, type KindPipeline } from "./chat-item-kind";

type NewPlanStepEvent = InstanceType<typeof FrontendEvent.newPlanStep>;
type Item = ChatMessageState;
const S = ChatMessageState;

type StepSource = { readonly children: readonly FrontendEvent[]; readonly running: boolean };
let stepSources = new WeakMap<Item, StepSource>();
onMessagesReleased(() => {
  stepSources = new WeakMap();
});

function planStep(env: ResolveEnv, e: NewPlanStepEvent, pipeline: KindPipeline): Item {
  const group = env.context.planStepGroups.get(e.id);
  const isFinished = group?.isFinished ?? false;
  const children = group?.children ?? [];
  // The same child events as last time give the same step: most steps of a long task are done.
  const before = env.cache?.get(e, "step")?.[0];
  if (
    before !== undefined &&
    !someReadOtherEvents(children, pipeline) &&
    (before instanceof S.empty || (before as { isFinished: boolean }).isFinished === isFinished)
  ) {
    const source = stepSources.get(before);
    if (
      source !== undefined &&
      source.running === env.isAgentRunning &&
      source.children.length === children.length &&
      source.children.every((c, i) => c === children[i])
    ) {
      return before;
    }
  }
  const step = resolvePlanStep(env, e, children, isFinished, pipeline);
  stepSources.set(step, { children, running: env.isAgentRunning });
  env.cache?.set(e, "step", [step]);
  return step;
}

/** Whether a child's row reads other events of the task, so that the same children may not give the same step. */
function someReadOtherEvents(children: readonly FrontendEvent[], pipeline: KindPipeline): boolean {
  for (const c of children) if (pipeline.kindOf(c)?.readsOtherEvents?.(c) === true) return true;
  return false;
}

function resolvePlanStep(
  env: ResolveEnv,
  e: NewPlanStepEvent,
  all: readonly FrontendEvent[],
  isFinished: boolean,
  pipeline: KindPipeline,
): Item {
  const seen = new Set<string>();
  const children: FrontendEvent[] = [];
  for (const c of all) {
    const kind = pipeline.kindOf(c);
    const key = kind?.childKey?.(c) ?? `e:${c.id}`;
    if (seen.has(key)) continue;
    seen.add(key);
    if (kind?.shownAsChild !== undefined && !kind.shownAsChild(env, c)) continue;
    children.push(c);
  }
  const none = new Map<string, DeployConfirmation>();
  const items = mergeByKey(children.flatMap((c) => pipeline.resolveEvent(env, c, 0, none)));
  if (items.length === 0) return empty(e);
  return S.planStep.create({ newPlanStepEvent: e, isFinished, childStates: items });
}

export const planStepKind = defineKind<NewPlanStepEvent>(FrontendEvent.newPlanStep, {
  endsTurn: () => true,
  // Its rows read its children, which are checked against the last resolution's instead.
  signature: () => undefined,
  resolve: (env, e, _index, _deployResults, pipeline) => [planStep(env, e, pipeline)],
});
