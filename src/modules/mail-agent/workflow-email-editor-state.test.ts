/*
 * Drives the editor state with plain page objects and no user interface. Each case builds a page
 * from shared defaults, overriding only what matters to it, then reads the state before or after
 * its set-up.
 */
import { describe, expect, it } from "vitest";
import {
  maxWorkflowNameLength,
  type WorkflowEmailEditorPage,
  WorkflowEmailEditorState,
} from "./workflow-email-editor-state";

const page = (over: Partial<WorkflowEmailEditorPage> = {}): WorkflowEmailEditorPage => ({
  baseName: "",
  domain: "@mail.example",
  initialName: "invoices",
  placeholderName: "workflow",
  isEdit: false,
  onSave: async () => undefined,
  existingAddresses: [],
  ...over,
});

describe("WorkflowEmailEditorState", () => {
  it("starts without an error, neither edited nor saving, with the page's default name", () => {
    const state = new WorkflowEmailEditorState(page());
    expect([state.errorText, state.edited, state.isSaving, state.placeholderName]).toEqual([
      undefined,
      false,
      false,
      "workflow",
    ]);
  });

  // A non-empty prefix also costs its "-", so "team" leaves 31 - 4 = 27. A prefix of 31 leaves 0,
  // and one of 40 would give -9, which is raised to 0.
  it.each([
    ["", 32],
    ["team", 27],
    ["x".repeat(31), 0],
    ["x".repeat(40), 0],
  ])("a prefix %j leaves %i characters for the name", (prefix, max) => {
    expect(maxWorkflowNameLength(prefix)).toBe(max);
  });

  it("sets up its fields once from the page, and its formatter cuts the name", () => {
    const state = new WorkflowEmailEditorState(page({ baseName: "team", initialPrompt: undefined }));
    // The limit belongs to the fields made by setUp, so reading it earlier throws instead of
    // giving undefined.
    expect(() => state.maxNameLength).toThrow();
    state.setUp();
    expect([state.nameController.text, state.promptController.text, state.maxNameLength]).toEqual(["invoices", "", 27]);
    expect(state.nameFormatters[0]?.("y".repeat(40))).toBe("y".repeat(27));
    expect(() => state.setUp()).toThrow();
  });
});
