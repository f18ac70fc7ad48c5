/*
 * Checks the functions that decide how a data-API resource card behaves: the seconds left for
 * consent, whether the provider needs it, whether missing quota blocks the rows, and whether
 * consent is still open. Events are parsed from JSON and put into a task state, so the functions
 * read the same event classes as the app.
 */
import { describe, expect, it } from "vitest";
import type { JsonObject } from "../../../core/record";
import { FrontendEvent } from "../../../events/frontend-event";
import { AgentStatus } from "../../../events/protocol";
import { SessionMessageState } from "../../../events/receive/session-message-state";
import type { ResourceAccessedEvent } from "../../../events/records/conversation-events";
import { MessageMap } from "../message-list/message-map";
import { SessionMessageListState } from "../message-list/session-message-list-state";
import { testSessionState } from "../session-state.fixture";
import { consentSecondsLeft, hasSimilarweb, isConsentOpen, isQuotaBlocked } from "./data-api-consent";

const parse = (json: object) => FrontendEvent.fromJsonWithFallback(json as JsonObject);
/**
 * Time 100_000 is the reference point: the countdown is measured from it, and the other events are
 * stamped later.
 */
const resources = (provider?: string) =>
  parse({
    id: "r1",
    timestamp: 100_000,
    type: "resourceAccessed",
    resourceType: "data_api",
    brief: "b",
    resources: [{ id: "a", title: "Traffic", provider }],
  }) as ResourceAccessedEvent;

/**
 * Messages are keyed by event id, so two events with the same id would leave just the last. The
 * resource event is passed to the functions separately and is not in this map.
 */
function task(events: object[], agentStatus = "stopped") {
  const map = new Map<string, SessionMessageState>();
  for (const json of events) {
    const event = parse(json);
    map.set(event.id, SessionMessageState.event.create({ eventId: event.id, event }));
  }
  return testSessionState({
    sessionId: "t1",
    agentStatus: AgentStatus.fromJson(agentStatus),
    messageListState: SessionMessageListState.create({ messages: MessageMap.from(map) }),
  });
}

/**
 * `sourceEventId` names the resource event "r1", which ties the shortage to that card.
 */
const quota = {
  id: "q1",
  timestamp: 100_001,
  type: "insufficientFeatureQuota",
  detail: { feature: "data_api", sourceEventId: "r1" },
  timeoutSecond: 30,
};
/**
 * Points back to the quota event through `fromEventId`, not to the resource.
 */
const change = (status: string) => ({
  id: "c1",
  timestamp: 100_002,
  type: "insufficientFeatureQuotaStatusChange",
  fromEventId: "q1",
  status,
});

describe("the data-API resource card's readings", () => {
  // The window is 60 seconds. After 20_000 ms 40 remain; after 59_001 ms the 999 ms left round
  // down to 0; after 61_000 ms the result stops at 0 instead of going negative.
  it.each([
    [100_000 + 20_000, 40],
    [100_000 + 59_001, 0],
    [100_000 + 61_000, 0],
  ])("at %i the consent has %i seconds left", (now, left) => {
    expect(consentSecondsLeft(resources("Similarweb"), now)).toBe(left);
  });

  // A missing provider counts as no consent needed, the same as a different one.
  it.each([
    ["Similarweb", true],
    ["Other", false],
    [undefined, false],
  ])("a resource from %s asks for consent: %s", (provider, expected) => {
    expect(hasSimilarweb(resources(provider))).toBe(expected);
  });

  // Of the two status changes tried, success lifts the block and an interruption leaves it in
  // place.
  it.each<[string, object[], boolean]>([
    ["no quota event", [], false],
    ["a quota event without status change", [quota], true],
    ["a quota event that succeeded", [quota, change("success")], false],
    ["a quota event that was interrupted", [quota, change("interrupted")], true],
  ])("with %s the rows are blocked: %s", (_name, events, blocked) => {
    expect(isQuotaBlocked(task(events), resources("Similarweb"))).toBe(blocked);
  });

  // Consent needs a stopped agent and no later answer or tool call; both later events are stamped
  // 100_500, after the resource's 100_000.
  it.each<[string, object[], string, boolean]>([
    ["a stopped agent and nothing later", [], "stopped", true],
    ["a running agent", [], "running", false],
    [
      "a later chat, the user's answer",
      [{ id: "u", timestamp: 100_500, type: "chat", sender: "user", content: "ok", attachments: [] }],
      "stopped",
      false,
    ],
    [
      "a later tool call",
      [
        {
          id: "t",
          timestamp: 100_500,
          type: "toolUsed",
          tool: "search",
          status: "success",
          brief: "b",
          description: "d",
          planStepId: "p",
        },
      ],
      "stopped",
      false,
    ],
  ])("with %s the consent is open: %s", (_name, events, status, open) => {
    expect(isConsentOpen(task(events, status), resources("Similarweb"))).toBe(open);
  });

  it("a task the store lacks has no consent", () => {
    expect(isConsentOpen(undefined, resources("Similarweb"))).toBe(false);
  });
});
