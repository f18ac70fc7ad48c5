import { describe, expect, it } from "vitest";
import { firstDifference, mustShow, reloadDifference } from "./page-agreement";
import type { PageView, ShownItem } from "./page-view";
import type { TruthEvent } from "./service-truth";

// Two runs of one plan: each opens the step "media" again and updates the same speech generation,
// so the second run's update replaces the first one's row.
const asked = (id: string, at: number): TruthEvent => ({
  id,
  type: "chat",
  sender: "user",
  content: `ask ${id}`,
  timestamp: at,
});
const step = (id: string, at: number): TruthEvent => ({
  id,
  type: "newPlanStep",
  stepId: "media",
  title: "Make the media",
  timestamp: at,
});
const speech = (id: string, at: number): TruthEvent => ({
  id,
  type: "speechGenerationUpdate",
  planStepId: "media",
  generationId: "g1",
  status: "success",
  timestamp: at,
});
const firstRun = [asked("u1", 1), step("s1", 2), speech("v1", 3)];
const bothRuns = [...firstRun, asked("u2", 4), step("s2", 5), speech("v2", 6)];

const user = (id: string): ShownItem => ({ key: id, kind: "chatEvent", userText: `ask ${id}`, status: "success" });
const planStep = (id: string): ShownItem => ({ key: id, kind: "planStep", title: "Make the media" });
const media = (id: string, parent?: string): ShownItem => ({
  key: id,
  kind: "speechGenerationUpdate",
  text: "Speech",
  ...(parent === undefined ? {} : { parent }),
});
const view = (items: ShownItem[]): PageView => ({ task: "t", items, banner: false, spinners: [] });
const sent = ["u1", "u2"].map((id, i) => ({ text: `ask ${id}`, task: "t", step: i }));

describe("the plan steps the page must show", () => {
  it.each([
    {
      name: "a step whose only row a later run replaced is left out once the page has the newer row",
      truth: bothRuns,
      required: mustShow(firstRun),
      items: [user("u1"), user("u2"), planStep("s2"), media("v2", "s2")],
      difference: undefined,
    },
    {
      name: "a step whose row is still the newest must show",
      truth: firstRun,
      required: mustShow(firstRun),
      items: [user("u1"), media("v1")],
      difference: "on the service but not shown: s1 (newPlanStep)",
    },
    {
      name: "the later run's step must show while its row does",
      truth: bothRuns,
      required: mustShow(bothRuns),
      items: [user("u1"), user("u2"), media("v2")],
      difference: "on the service but not shown: s2 (newPlanStep)",
    },
  ])("$name", ({ truth, required, items, difference }) => {
    const mine = sent.filter((m) => truth.some((e) => e.content === m.text));
    expect(firstDifference({ view: view(items), truth, required, sent: mine, connected: true })).toBe(difference);
  });
});

describe("a list restored from the database", () => {
  const tool = (id: string, at: number, status: string): TruthEvent => ({
    id,
    type: "toolUsed",
    planStepId: "media",
    status,
    timestamp: at,
  });
  it.each([
    ["a step whose only row is a tool call still under way may go with it", "start", undefined],
    [
      "a step whose tool call ended must come back",
      "success",
      "restored 1 of 3 events, missing: s1 (newPlanStep), t1 (toolUsed)",
    ],
  ])("%s", (_name, status, difference) => {
    const truth = [asked("u1", 1), step("s1", 2), tool("t1", 3, status)];
    expect(
      reloadDifference({ before: ["u1", "s1", "t1"], after: ["u1"], truth, moving: new Set(), wentOn: false }),
    ).toBe(difference);
  });
});
