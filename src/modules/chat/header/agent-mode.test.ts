/*
 * Checks the lookups from an agent mode to its name, description and click event, the popover's
 * width rule, and how a collaborator list is reduced to what the header entry shows. The functions
 * are pure, so each case calls them directly with the English text table and renders nothing.
 */
import { create } from "@bufbuild/protobuf";
import { describe, expect, it } from "vitest";
import { en } from "../../../l10n/tables/en";
import { CollaboratorSchema } from "../../../proto/gen/session/v1/collaborator_pb";
import { AgentMode } from "../../../proto/gen/user/v1/client_config_pb";
import { agentModeClickEvent, agentModeDescription, agentModeOptions, modelDisplayName } from "./agent-mode";
import { agentModePopoverWidth } from "./agent-mode-selector";
import { collaboratorEntryModel } from "./collaborator-entry-model";

const texts = en.texts;

describe("agent modes", () => {
  // The cast 7 matches no case of the switch and so reaches its default branch, which gives an
  // empty name instead of throwing.
  it.each<[AgentMode, string]>([
    [AgentMode.UNSPECIFIED, texts.agentModeDefault],
    [AgentMode.LITE, "Orvik 1.6 Lite"],
    [AgentMode.STANDARD, "Orvik 1.6"],
    [AgentMode.MAX, "Orvik 1.6 Max"],
    [7 as AgentMode, ""],
  ])("mode %i is named %s", (mode, name) => {
    expect(modelDisplayName(texts, mode)).toBe(name);
  });

  it("only the three real modes have a description", () => {
    // UNSPECIFIED is put in front of the listed modes, so the first result is false. Comparing
    // with the empty string keeps the test independent of the wording.
    expect([AgentMode.UNSPECIFIED, ...agentModeOptions].map((m) => agentModeDescription(texts, m) !== "")).toEqual([
      false,
      true,
      true,
      true,
    ]);
  });

  it("the popover lists max, standard, lite", () => {
    expect(agentModeOptions).toEqual([AgentMode.MAX, AgentMode.STANDARD, AgentMode.LITE]);
  });

  it.each<[AgentMode, string]>([
    [AgentMode.LITE, "feature_lab_speed_click"],
    [AgentMode.STANDARD, "feature_lab_quality_click"],
    [AgentMode.MAX, "feature_lab_speed_click"],
  ])("choosing %i reports %s", (mode, event) => {
    expect(agentModeClickEvent(mode)).toBe(event);
  });

  // 411 - 86 = 325 is capped at 304, 390 - 86 = 304 is the exact boundary, and 360 - 86 = 274
  // falls below the cap.
  it.each([
    [411, 304],
    [390, 304],
    [360, 274],
  ])("a screen %i wide gets a popover %i wide", (screen, width) => {
    expect(agentModePopoverWidth(screen)).toBe(width);
  });
});

describe("collaborators entry", () => {
  const c = (userId: string, isOwner: boolean) => create(CollaboratorSchema, { userId, isOwner });
  // Flattens the model to owner id, other id and count, so a row can state its result as a short
  // array.
  const shown = (list: ReturnType<typeof c>[]) => {
    const m = collaboratorEntryModel(list);
    return m.kind === "button" ? "button" : [m.owner?.userId, m.other?.userId, m.count];
  };
  // The count covers the whole list, not only the two people picked: a, o and b give owner o, the
  // first non-owner a, and 3.
  it.each<[string, ReturnType<typeof c>[], unknown]>([
    ["nobody: the plain button", [], "button"],
    ["the owner alone: the plain button", [c("o", true)], "button"],
    ["owner and another", [c("a", false), c("o", true), c("b", false)], ["o", "a", 3]],
    ["all owners: the owner only", [c("o", true), c("p", true)], ["o", undefined, 2]],
    ["no owner: the first one only", [c("a", false), c("b", false)], [undefined, "a", 2]],
  ])("%s", (_name, list, expected) => {
    expect(shown(list)).toEqual(expected);
  });
});
