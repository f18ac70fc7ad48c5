/*
 * Checks which mode an agent's answer is given: its own, else that of the closest earlier user
 * message, else the account's. Each case is run through both the list version and the message map
 * version, which must agree. They find the earlier message differently, one by walking back and
 * the other by a search on timestamps, so the cases also cover equal times.
 */
import { describe, expect, it } from "vitest";
import type { FrontendEvent } from "../../../../events/frontend-event";
import { convertSocketFrontendEvent } from "../../../../events/receive/convert-socket-frontend-event";
import type { ChatEvent } from "../../../../events/records/conversation-events";
import { AgentMode } from "../../../../proto/gen/user/v1/client_config_pb";
import { assistant, user } from "../../../../session/store/chat-list/chat-list-test-kit";
import { MessageMap } from "../../../../session/store/message-list/message-map";
import { messageAgentMode, messageAgentModeIn } from "./message-agent-mode";

const askedIn = (mode: string) => user("go", { extData: { mode } });

describe("the agent mode of an answer", () => {
  // Columns: the events with the index of the answer asked about, the account's mode, the expected
  // mode and, optionally, the timestamps. In the last case the search lands on the later standard
  // message at 1005, the answer's own time, so it reports a tie and the walk back finds max.
  it.each<[string, () => [FrontendEvent[], number], number | undefined, string, number[]?]>([
    [
      "its own quality mode first",
      () => [[askedIn("lite"), assistant("a", { qualityMode: "max" })], 1],
      undefined,
      "max",
    ],
    [
      "else the closest earlier user message",
      () => [[askedIn("max"), askedIn("standard"), assistant("a")], 2],
      undefined,
      "standard",
    ],
    [
      "a later user message does not count",
      () => [[askedIn("max"), assistant("a"), askedIn("lite")], 1],
      undefined,
      "max",
    ],
    ["else the account's mode", () => [[user("go"), assistant("a")], 1], AgentMode.MAX, "max"],
    ["an unknown account mode reads as lite", () => [[assistant("a")], 0], 99, "lite"],
    ["no account mode at all reads as lite", () => [[assistant("a")], 0], undefined, "lite"],
    [
      "an unknown own mode falls through",
      () => [[askedIn("max"), assistant("a", { qualityMode: "ultra" })], 1],
      undefined,
      "max",
    ],
    [
      "the closest earlier user message without a mode gives the account's, not an older one's",
      () => [[askedIn("max"), user("plain"), assistant("a"), assistant("b")], 3],
      AgentMode.STANDARD,
      "standard",
    ],
    [
      "of user messages at the answer's own time, the one before it",
      () => [[askedIn("lite"), askedIn("max"), assistant("a"), askedIn("standard")], 2],
      undefined,
      "max",
      [1_000, 1_005, 1_005, 1_005],
    ],
  ])("%s", (_name, build, account, mode, times) => {
    const [events, at] = build();
    // The events at rising times, so that the map keeps their order; read from the map too.
    const timed = events.map(
      (e, i) => (e as ChatEvent).copyWith({ timestamp: times?.[i] ?? 1_000 + i }) as FrontendEvent,
    );
    // A `MessageMap` is needed here: given a plain Map, the function falls back to the list
    // version and the second result would check nothing new.
    const map = MessageMap.of(timed.map((e) => [e.id, convertSocketFrontendEvent(e)]));
    // Taken from `timed`, not `events`, because the map search compares the answer's timestamp
    // with those of the user messages.
    const message = timed[at] as ChatEvent;
    expect([messageAgentMode(timed, message, account), messageAgentModeIn(map, message, account)]).toEqual([
      mode,
      mode,
    ]);
  });
});
