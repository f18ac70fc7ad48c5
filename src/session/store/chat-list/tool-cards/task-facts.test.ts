/*
 * Checks that the facts about a task come out the same whether its message map grew from one
 * already read or its events are listed afresh. Each case starts from the same four messages, adds
 * its own, and compares the ids of the four facts from both routes with the expected ones.
 */
import { describe, expect, it } from "vitest";
import type { FrontendEvent } from "../../../../events/frontend-event";
import { convertSocketFrontendEvent } from "../../../../events/receive/convert-socket-frontend-event";
import { MessageMap } from "../../message-list/message-map";
import { frontendEventsOf } from "../../queries/session-event-queries";
import { assistant, tool, user } from "../chat-list-test-kit";
import { taskFacts } from "./task-facts";
import type { ToolRuleInput } from "./tool-card";

/**
 * Without a version id the call has no detail at all, so it can be the newest web-app call but not
 * the last versioned one.
 */
const webdev = (id: string, timestamp: number, versionId?: string) =>
  tool("p", {
    id,
    timestamp,
    tool: "webdev",
    detail: versionId === undefined ? undefined : { webdev: { runtimeType: "webdev", project: { versionId } } },
  });
const mapReduce = (id: string, timestamp: number) => tool("p", { id, timestamp, tool: "map_reduce" });
const checkpoint = (id: string, timestamp: number) =>
  assistant("back", { id, timestamp, webdevCheckpoint: { projectId: "p", versionId: "v1" } });

const factsOf = (events: readonly FrontendEvent[]) => {
  // The cast holds because taskFacts reads nothing but allEvents.
  const f = taskFacts({ allEvents: events } as ToolRuleInput);
  return [f.lastMapReduce?.id, f.newestWebdev?.id, f.lastCheckpointChat?.id, f.lastVersionedCall?.id];
};

describe("the facts of a task's events", () => {
  // w1 and w2 tie at time 9, and only a later time replaces the newest, so w1 stays. For the same
  // reason w4, also at 9, becomes the last versioned call but not the newest.
  const start = [user("go", { id: "u", timestamp: 1 }), mapReduce("m1", 2), webdev("w1", 9, "v1"), webdev("w2", 9)];

  it.each<[string, readonly FrontendEvent[], readonly (string | undefined)[]]>([
    ["a first history", [], ["m1", "w1", undefined, "w1"]],
    [
      "later calls and a checkpoint",
      [mapReduce("m2", 10), checkpoint("c", 11), webdev("w3", 12, "v2")],
      ["m2", "w3", "c", "w3"],
    ],
    ["a web-app call stamped at the newest time again", [webdev("w4", 9, "v3")], ["m1", "w1", undefined, "w4"]],
  ])("%s: from the map before as from the list afresh", (_, more, expected) => {
    let map = MessageMap.of(start.map((e) => [e.id, convertSocketFrontendEvent(e)]));
    // The result is dropped on purpose: the call reads the facts once before the map grows, so
    // that the next read has an earlier one behind it.
    factsOf(frontendEventsOf({ messageListState: { messages: map } }));
    for (const e of more) map = map.with(e.id, convertSocketFrontendEvent(e));
    const fromBefore = factsOf(frontendEventsOf({ messageListState: { messages: map } }));
    const afresh = factsOf([...map.values()].map((entry) => entry.event));
    expect([fromBefore, afresh]).toEqual([expected, expected]);
  });
});
