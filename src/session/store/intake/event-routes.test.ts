/*
 * Runs sample events through routeSessionEvent and compares the names of the returned actions, in
 * order, with an expected table. The actions are built but not dispatched, so what is checked is
 * the routing and not its effect on the store. One fresh store per case supplies the state the
 * routing reads, and a separate check ties the table to the sample file.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type CapturedLogs, captureLogs } from "../../../base/logger/log-capture";
import type { JsonObject } from "../../../core/record";
import { FrontendEvent } from "../../../events/frontend-event";
import { routeSessionEvent } from "./event-routes";
import { endIntakeWorld, intakeWorld, task } from "./intake-test-kit";

// One sample of every event kind the client reads.
const samples = JSON.parse(
  readFileSync(join(import.meta.dirname, "../../../events/fixtures/event-samples.json"), "utf8"),
) as JsonObject[];

const store = "MAFrontendEventReceived";
/**
 * Order counts, because toEqual compares the arrays position by position: statusUpdate sets the
 * agent status before storing, while userStop stores first. A kind with no row here is expected to
 * give just the store action.
 */
const routes: Record<string, string[]> = {
  chat: ["SessionChatEventReceivedAction"],
  chatDelta: [store],
  statusUpdate: ["SessionActionSetAgentStatus", store],
  desktopSessionConfig: ["MyComputerUpdateSessionConfigAction", store],
  dataControlLevelChanged: [store, "SessionActionUpdateState"],
  myBrowserSelection: [store, "MyBrowserSetCandidatesAction"],
  deploySwitchVersionResult: [store, "SessionActionApplyDeploySwitchVersionResult"],
  videoGenerationUpdate: [store, "SessionVideoGenerationUpdateAction"],
  contextTransferStart: ["RefreshCurrentSessionAction"],
  userStop: [store, "SessionMessageListUpdateOnUserEchoAction"],
  eventsNotifyEventsAfter: [store, "SessionNotifyAfterAction"],
  queueStatusChange: [store, "SessionUpdateQueueStatusAction"],
  knowledgeSuggested: [store, "KnowledgeEventListRefreshAction"],
};

let logs: CapturedLogs;
beforeEach(() => {
  logs = captureLogs();
});
afterEach(async () => {
  logs.stop();
  await endIntakeWorld();
});

describe("routing of one event", () => {
  const cases = [
    ...samples.map((json) => [json.type as string, json] as const),
    ["pollVote (unknown)", { id: "u-1", timestamp: 5, type: "pollVote", question: "?" }] as const,
  ];

  it.each(cases)("%s", (kind, json) => {
    // The task has to exist: without "s1" in the state the chatDelta route logs a warning and
    // returns an empty list.
    const { store: appStore } = intakeWorld(task("s1"));
    const event = FrontendEvent.fromJsonWithFallback(json);
    const names = routeSessionEvent("s1", event, appStore.state).map((a) => a.actionName);
    expect(names).toEqual(routes[kind] ?? [store]);
  });

  it("the sample list covers every kind the routing tells apart", () => {
    const kinds = new Set(samples.map((s) => s.type));
    // A row whose kind has no sample would otherwise sit in the table without being run.
    expect(Object.keys(routes).filter((k) => !kinds.has(k))).toEqual([]);
  });

  it("a notice of missed events is listed without its payload", () => {
    const { store: appStore } = intakeWorld(task("s1"));
    const notice = FrontendEvent.fromJsonWithFallback({
      id: "n-1",
      timestamp: 1,
      type: "eventsNotifyEventsAfter",
      eventId: "e-0",
      events: [{ id: "l-1", timestamp: 2, type: "liveStatus", text: "x" }],
    });
    // The first action carries the copy made with events undefined, the second the notice as
    // received, so its one event is still there to merge.
    const [listed, batch] = routeSessionEvent("s1", notice, appStore.state) as unknown as {
      event: { events?: unknown[] };
    }[];
    expect([listed?.event.events, batch?.event.events?.length]).toEqual([undefined, 1]);
  });
});
