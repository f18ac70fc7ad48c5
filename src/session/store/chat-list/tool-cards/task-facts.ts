// What the cards that read the whole task look for in it, found in one pass.

import { FrontendEvent } from "../../../../events/frontend-event";
import type { ToolUsedEvent } from "../../../../events/records/conversation-events";
import { memoOnEventList } from "../../queries/session-event-queries";
import { type Bag, get, textOf, wire } from "../field-reads";
import type { ToolRuleInput } from "./tool-card";

/**
 * What the cards that read the whole task look for in it, found in one pass over the task's
 * events and kept with that list: each such card walking the task for itself made a long
 * history's resolution quadratic, 15 to 25 ms for one card of the 20,000-event task.
 */
interface TaskFacts {
  readonly lastMapReduce: ToolUsedEvent | undefined;
  /** The web-app call stamped latest (the first of a tie). */
  readonly newestWebdev: ToolUsedEvent | undefined;
  readonly lastCheckpointChat: InstanceType<typeof FrontendEvent.chat> | undefined;
  /** The last call whose detail names a saved web-app version. */
  readonly lastVersionedCall: ToolUsedEvent | undefined;
}

function taskFactsOf(all: readonly FrontendEvent[]): TaskFacts {
  let lastMapReduce: ToolUsedEvent | undefined;
  let newestWebdev: ToolUsedEvent | undefined;
  let lastCheckpointChat: InstanceType<typeof FrontendEvent.chat> | undefined;
  let lastVersionedCall: ToolUsedEvent | undefined;
  for (const x of all) {
    if (x instanceof FrontendEvent.chat) {
      if (x.webdevCheckpoint !== undefined) lastCheckpointChat = x;
      continue;
    }
    if (!(x instanceof FrontendEvent.toolUsed)) continue;
    const kind = wire(x.tool);
    if (kind === "map_reduce") lastMapReduce = x;
    if (kind === "webdev" && (newestWebdev === undefined || x.timestamp > newestWebdev.timestamp)) newestWebdev = x;
    if (versionIdOf(get(get(x.detail, "webdev"), "project")) !== "") lastVersionedCall = x;
  }
  return { lastMapReduce, newestWebdev, lastCheckpointChat, lastVersionedCall };
}

export const taskFacts = (input: ToolRuleInput): TaskFacts =>
  memoOnEventList(input.allEvents, taskFactsOf, taskFactsOf);

export const versionIdOf = (project: Bag): string => textOf(project, "versionId") ?? "";
