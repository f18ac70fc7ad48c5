// A high-credit notice keeps its buttons until the agent goes on.

import type { FrontendEvent } from "../../../../events/frontend-event";
import type { ResolveEnv } from "../resolve-env";

function positionOf(env: ResolveEnv, e: FrontendEvent): number {
  if (env.positions === undefined) {
    env.positions = new Map();
    const positions = env.positions;
    env.context.events.forEach((x, i) => {
      positions.set(x, i);
    });
  }
  return env.positions.get(e) ?? -1;
}

export function followedBy(env: ResolveEnv, e: FrontendEvent, test: (x: FrontendEvent) => boolean): boolean {
  const events = env.context.events;
  const at = positionOf(env, e);
  if (at < 0) return false;
  for (let i = at + 1; i < events.length; i++) if (test(events[i])) return true;
  return false;
}
