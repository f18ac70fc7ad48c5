/*
 * Pins when the knowledge form may be saved, first for the bare rule and then for the view model
 * that applies it as fields change. Adding and editing follow different rules, chosen by whether a
 * stored entry is given.
 */
import { create } from "@bufbuild/protobuf";
import { describe, expect, it } from "vitest";
import { KnowledgeSchema } from "../../../proto/gen/knowledge/v1/knowledge_pb";
import { KnowledgeEditViewModel, knowledgeFormValid } from "./knowledge-edit-model";

const stored = create(KnowledgeSchema, { uid: "k", name: "N", trigger: "T", content: "C" });
const texts = (name: string, trigger: string, content: string) => ({ name, trigger, content });

describe("knowledge edit form", () => {
  // Adding needs all three texts non-empty. Editing needs at least one field that differs from the
  // stored one and is not empty, so clearing a field does not count as a change by itself.
  it.each([
    ["adding: all three given", texts("n", "t", "c"), undefined, true],
    ["adding: spaces count as text", texts(" ", " ", " "), undefined, true],
    ["adding: the name is needed too", texts("", "t", "c"), undefined, false],
    ["editing: nothing changed", texts("N", "T", "C"), stored, false],
    ["editing: one field changed", texts("N2", "T", "C"), stored, true],
    ["editing: a field cleared alone", texts("", "T", "C"), stored, false],
    ["editing: one cleared, another changed", texts("", "T2", "C"), stored, true],
    ["editing: typed back to the stored value", texts("N", "T", "C"), stored, false],
  ])("%s", (_name, given, edited, valid) => {
    expect(knowledgeFormValid(given, edited)).toBe(valid);
  });

  it("is not valid until something changes, also when editing; then follows every change and sends texts as typed", () => {
    const model = new KnowledgeEditViewModel(stored);
    expect([model.isValid, model.current]).toEqual([false, texts("N", "T", "C")]);
    model.change("name", "");
    model.change("trigger", "T2");
    // The cleared name is sent as "" because the changed trigger already makes the form valid.
    expect([model.isValid, model.detail()]).toEqual([true, { name: "", content: "C", trigger: "T2" }]);
    // With the trigger back at "T", the cleared name is the sole difference left, and the form
    // turns invalid again.
    model.change("trigger", "T");
    expect(model.isValid).toBe(false);
  });
});
