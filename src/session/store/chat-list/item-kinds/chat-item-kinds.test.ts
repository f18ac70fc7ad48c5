/*
 * Checks that the kind lookup, which goes by an event's exact constructor, gives the same rules
 * for an event, for a copy of it and for one rebuilt from its JSON text. Each row of the table
 * pairs a type name with sample fields, from which the test kit builds the event. A second table
 * holds types with no entry, for which the lookup must give undefined. A kind newly added to the
 * lookup is not covered until it gets a row here.
 */
import { describe, expect, it } from "vitest";
import { FrontendEvent } from "../../../../events/frontend-event";
import { ev } from "../chat-list-test-kit";
import { chatItemKindOf } from "./chat-item-kinds";

// The table finds a kind by its event's class: an event the passes copy (a step id rewritten,
// a stored row read back) must still find its kind, or it would silently show nothing.
const shown: [string, object][] = [
  ["chat", { sender: "assistant", content: "x", attachments: [] }],
  ["statusUpdate", { agentStatus: "running", description: "d", planStepId: "a" }],
  ["newPlanStep", { stepId: "a", title: "t" }],
  ["toolUsed", { tool: "terminal", status: "success", brief: "ran", description: "d", planStepId: "a" }],
  ["resourceAccessed", { resourceType: "knowledge", resources: [], brief: "read" }],
  ["liveStatus", { text: "Reading" }],
  ["explanation", { status: "streaming", content: "why", planStepId: "a" }],
  ["knowledgeSuggested", { resources: [] }],
  ["newTaskScheduled", {}],
  ["slidePageEditStart", { path: "/deck/1.html" }],
  ["videoGenerationUpdate", { generationId: "g", planStepId: "a", path: "/v", status: "running" }],
  ["speechGenerationUpdate", { status: "running", planStepId: "a", path: "/s", generationId: "g1" }],
  ["musicGenerationUpdate", { status: "running", planStepId: "a", path: "/m", generationId: "g2" }],
  ["dataControlLevelChanged", { oldLevel: 1, newLevel: 2 }],
  ["collaborationStatusUpdate", { inviter: { name: "Ann", userId: "me" }, invitee: { name: "Bo", userId: "b" } }],
  ["suggestQualityMode", { from: "x", planStepId: "", status: "confirmed" }],
  ["scheduleTaskRunModeTip", { runMode: 1, status: "pending", planStepId: "", scheduleTaskUid: "st-1" }],
  ["apiHighCreditNotice", { apiType: "t", totalCredit: 9, planStepId: "a", breakdown: [] }],
  ["sessionConfigSuggestion", { planStepId: "a", suggestionActionId: "s", sessionType: "x", status: "pending" }],
];

/**
 * Every sample goes through the same change of step id, even one given no planStepId, since only
 * the class of the copy matters here. The cast reaches copyWith, which is called without relying
 * on the event type to declare it.
 */
const copyOf = (e: FrontendEvent): FrontendEvent =>
  (e as unknown as { copyWith(c: object): FrontendEvent }).copyWith({ planStepId: "b" });

describe("chatItemKindOf", () => {
  it.each(shown)("finds the kind of a %s event, of its copy and of its stored form", (type, own) => {
    const e = ev(type, own);
    const kind = chatItemKindOf(e);
    // Needed before the comparison below: if all three lookups gave undefined, that comparison
    // would still pass.
    expect(kind).toBeDefined();
    expect([chatItemKindOf(copyOf(e)), chatItemKindOf(FrontendEvent.fromJsonText(JSON.stringify(e.toJson())))]).toEqual(
      [kind, kind],
    );
  });

  it.each([
    ["sandboxUpdate", { status: "running" }],
    ["confirmDeploy", { deployActionId: "d", accept: false }],
    ["somethingNew", { x: 1 }],
  ])("knows no kind for a %s event, which shows nothing", (type, own) => {
    expect(chatItemKindOf(ev(type, own))).toBeUndefined();
  });
});
