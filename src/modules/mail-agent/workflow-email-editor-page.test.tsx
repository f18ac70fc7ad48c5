// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import type { AppRouter } from "../../navigation/app-router";
import { RouterContext } from "../../navigation/router-context";
import { renderWithStore, signedInStore } from "../chat/testing";
import { WorkflowEmailEditorPage } from "./workflow-email-editor-page";
import type { WorkflowEmailEditorPage as EditorInput } from "./workflow-email-editor-state";

afterEach(cleanup);

/**
 * Animation frame callbacks run in the order they were requested. Called after the focus event,
 * this one resolves after the callback that `putCursorAtEnd` has queued.
 */
const nextFrame = () => new Promise((r) => requestAnimationFrame(() => r(undefined)));

/**
 * Renders the editor in edit mode on a valid address; `over` is spread last, so a test replaces
 * just the inputs it cares about. Edit mode also keeps the first-visit guide from being scheduled.
 */
function show(over: Partial<EditorInput> = {}) {
  // Holds just the two router methods given here, hence the cast through `unknown`.
  const router = { pop: () => true, canPop: () => false } as unknown as AppRouter;
  renderWithStore(
    signedInStore([]),
    <RouterContext.Provider value={router}>
      <WorkflowEmailEditorPage
        page={{
          baseName: "orvik",
          domain: "@mail.example",
          initialName: "invoices",
          placeholderName: "sample",
          initialPrompt: "sort them",
          isEdit: true,
          onSave: async () => undefined,
          existingAddresses: [],
          ...over,
        }}
      />
    </RouterContext.Provider>,
  );
}

describe("WorkflowEmailEditorPage", () => {
  it("the edit header joins the word for editing and the workflow address's name", () => {
    show();
    expect(screen.getByText("Edit Workflow email")).toBeTruthy();
  });

  it("shows a spinner in place of the save label while the save runs", async () => {
    // The promise's resolver is kept outside, so the test decides when the save ends and can look
    // at the page in between.
    let finish: (m: string | undefined) => void = () => {};
    show({ onSave: () => new Promise((r) => (finish = r)) });
    // In edit mode an unchanged form cannot be saved, so the prompt has to differ before the tap
    // does anything.
    fireEvent.change(screen.getByTestId("workflow-email-prompt"), { target: { value: "sort them by date" } });
    const save = screen.getByTestId("workflow-email-save");
    expect(save.querySelector("[role=progressbar]")).toBeNull();
    await act(async () => fireEvent.click(save));
    expect(save.querySelector("[role=progressbar]")).not.toBeNull();
    expect(save.textContent).toBe("");
    // A non-empty message counts as a refusal: the page stays, the spinner goes and the text shows
    // up in the error row.
    await act(async () => finish("taken"));
    expect(save.querySelector("[role=progressbar]")).toBeNull();
    expect(screen.getByTestId("workflow-email-error-message").textContent).toBe("taken");
  });

  it("puts the cursor after the name's last character once the field has focus", async () => {
    show();
    const input = screen.getByTestId("workflow-email-name") as HTMLInputElement;
    // Starts the cursor inside the name, so the expected 8, the length of `invoices`, has to come
    // from the focus handler.
    input.setSelectionRange(2, 2);
    await act(async () => {
      fireEvent.focus(input);
      await nextFrame();
    });
    expect([input.selectionStart, input.selectionEnd]).toEqual([8, 8]);
  });
});
