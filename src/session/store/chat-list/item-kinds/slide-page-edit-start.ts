// A slides page being edited, shown until the editor's own call shows it.

import { FrontendEvent } from "../../../../events/frontend-event";
import { get, textOf, wire } from "../field-reads";
import type { ResolveEnv } from "../resolve-env";

export function slidesPagesShown(env: ResolveEnv): Set<string> {
  if (env.slidesPaths === undefined) {
    env.slidesPaths = new Set();
    for (const x of env.allEvents) {
      if (!(x instanceof FrontendEvent.toolUsed)) continue;
      const t = get(x.detail, "textEditor");
      if (wire(get(t, "documentType")) === "slides") env.slidesPaths.add(textOf(t, "path") ?? "");
    }
  }
  return env.slidesPaths;
}
