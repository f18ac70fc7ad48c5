// A slides page being edited, shown until the editor's own call shows it.

import { FrontendEvent } from "../../../../events/frontend-event";
import { ChatMessageState } from "../chat-message-state";
import { get, textOf, wire } from "../field-reads";
import type { ResolveEnv } from "../resolve-env";
import { currentSlideOf, pagePosition } from "../tool-cards/slides-cards";
import { defineKind, empty } from "./chat-item-kind";

/**
 * The set is built on the first call for an env and kept on it, so the signature and the resolver
 * share one walk over all the task's events. A slides call without a path adds the empty string,
 * which then matches an edit start that has no path either.
 */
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

export const slidePageEditStartKind = defineKind<InstanceType<typeof FrontendEvent.slidePageEditStart>>(
  FrontendEvent.slidePageEditStart,
  {
    attachedTo: () => "preceding",
    // Turns from "pfalse" to "ptrue" once a slides editor call on the same path is among the
    // events, the one outside fact the row depends on.
    signature: (env, e) => `p${slidesPagesShown(env).has(e.path ?? "")}`,
    readsOtherEvents: () => true,
    resolve(env, e) {
      // The order of the two events does not matter: an editor call on this path anywhere in the
      // task empties the row.
      if (slidesPagesShown(env).has(e.path ?? "")) return [empty(e)];
      const d = e.slidesDetail;
      return [
        ChatMessageState.slidePageEditStart.create({
          slidePageEditStart: e,
          title: textOf(currentSlideOf(d), "title") ?? "",
          subTitle: pagePosition(d),
          slidesImageGenerateMode: d?.slidesImageGenerateMode ?? false,
        }),
      ];
    },
  },
);
