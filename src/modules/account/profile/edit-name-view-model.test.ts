/*
 * Checks the name form's model without drawing the page, with "Demo" standing as the stored name
 * throughout.
 */
import { describe, expect, it } from "vitest";
import { EditNameViewModel } from "./edit-name-view-model";

describe("EditNameViewModel", () => {
  // "Demo " with a trailing space counts as a change, because the model compares the text
  // untrimmed. Clearing the field leaves nothing to save and hides the clear control.
  it.each([
    ["Demo", false, true],
    ["", false, false],
    ["Demo ", true, true],
    ["Dana", true, true],
  ])("typing %j: canSave %s, showClear %s", (text, canSave, showClear) => {
    const model = new EditNameViewModel(() => "Demo");
    model.setName(text);
    expect([model.canSave, model.showClear]).toEqual([canSave, showClear]);
  });

  it("starts with the current name, not savable", () => {
    const model = new EditNameViewModel(() => "Demo");
    expect([model.name, model.canSave, model.showClear]).toEqual(["Demo", false, true]);
  });

  it("cuts a 60-character paste to 50 characters", () => {
    const model = new EditNameViewModel(() => "Demo");
    model.setName("x".repeat(60));
    expect(model.name).toHaveLength(50);
  });
});
