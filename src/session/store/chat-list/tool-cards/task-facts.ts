// What the cards that read the whole task look for in it, found in one pass.

import { FrontendEvent } from "../../../../events/frontend-event";
import type { ToolUsedEvent } from "../../../../events/records/conversation-events";
import {
  askWalksOfEveryNewMap,
  eventPicksIn,
  lastEventWhereIn,
  memoOnEventList,
} from "../../queries/session-event-queries";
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

const isMapReduceCall = (x: FrontendEvent): boolean =>
  x instanceof FrontendEvent.toolUsed && wire(x.tool) === "map_reduce";
const isCheckpointChat = (x: FrontendEvent): boolean =>
  x instanceof FrontendEvent.chat && x.webdevCheckpoint !== undefined;
const isVersionedCall = (x: FrontendEvent): boolean =>
  x instanceof FrontendEvent.toolUsed && versionIdOf(get(get(x.detail, "webdev"), "project")) !== "";
const webdevCallOf = (x: FrontendEvent): ToolUsedEvent | undefined =>
  x instanceof FrontendEvent.toolUsed && wire(x.tool) === "webdev" ? x : undefined;

// Each fact is a question of the task's events: a changed map asks its changed events alone, and
// a long history's merge answers them in its steps, so no slice of the resolution walks them all.
function taskFactsOf(all: readonly FrontendEvent[]): TaskFacts {
  let newestWebdev: ToolUsedEvent | undefined;
  for (const x of eventPicksIn(all, webdevCallOf)) {
    if (newestWebdev === undefined || x.timestamp > newestWebdev.timestamp) newestWebdev = x;
  }
  return {
    lastMapReduce: lastEventWhereIn(all, isMapReduceCall) as ToolUsedEvent | undefined,
    newestWebdev,
    lastCheckpointChat: lastEventWhereIn(all, isCheckpointChat) as InstanceType<typeof FrontendEvent.chat> | undefined,
    lastVersionedCall: lastEventWhereIn(all, isVersionedCall) as ToolUsedEvent | undefined,
  };
}

export const taskFacts = (input: ToolRuleInput): TaskFacts =>
  memoOnEventList(input.allEvents, taskFactsOf, taskFactsOf);

export const versionIdOf = (project: Bag): string => textOf(project, "versionId") ?? "";

askWalksOfEveryNewMap({ last: [isMapReduceCall, isCheckpointChat, isVersionedCall], picks: [webdevCallOf] });
