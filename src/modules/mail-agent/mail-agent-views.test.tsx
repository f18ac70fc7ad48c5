// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { PopoverController } from "../../design/popover/popover-controller";
import { renderWithStore, signedInStore } from "../chat/testing";
import { AddressMenu, submitAgentPrefix, UpdateAgentEmailDialog } from "./mail-agent-views";

/**
 * Shared log that the mocks and the menu callbacks append to, so one array shows the order of
 * effects across the clipboard, the toast, the popover and the callbacks. The `vi.mock` factories
 * are hoisted above this line, but they touch `steps` inside functions that run later, when it is
 * already initialised.
 */
const steps: string[] = [];
vi.mock("../../kit/clipboard/copy-text", () => ({
  copyText: async (text: string) => void steps.push(`copy ${text}`),
}));
vi.mock("../../design/window/use-keyboard-inset", () => ({ useKeyboardInset: () => 300 }));
vi.mock("../../design/toasts/show-toast", () => ({
  showToast: () => void steps.push("toast"),
}));

afterEach(cleanup);

describe("UpdateAgentEmailDialog", () => {
  it("sits above an open keyboard by its height", () => {
    renderWithStore(signedInStore([]), <UpdateAgentEmailDialog onSubmitEntry={async () => {}} close={() => {}} />);
    expect(screen.getByTestId("update-agent-email-dialog").style.marginBottom).toBe("300px");
  });

  it("while the change runs, the save button carries a 16 by 16 ring and takes no second tap", async () => {
    let calls = 0;
    renderWithStore(
      signedInStore([]),
      <UpdateAgentEmailDialog
        currentValue="oldname@mail.example"
        onSubmitPrefix={() => {
          // The returned promise never settles, so the dialog stays in its submitting state for
          // the rest of the test and the second click meets a busy button.
          calls++;
          return new Promise(() => {});
        }}
        close={() => {}}
      />,
    );
    fireEvent.change(screen.getByTestId("update-agent-email-input"), { target: { value: "newname" } });
    const submit = screen.getByTestId("update-agent-email-submit");
    await act(async () => fireEvent.click(submit));
    const ring = submit.querySelector<HTMLElement>("[role=progressbar]");
    expect([ring?.style.width, ring?.style.height]).toEqual(["16px", "16px"]);
    await act(async () => fireEvent.click(submit));
    expect(calls).toBe(1);
  });
});

describe("AddressMenu", () => {
  it.each([
    ["copy", ["copy a@b.example", "toast", "hide"]],
    ["edit", ["hide", "edit"]],
    ["delete", ["hide", "delete"]],
  ])("%s runs its steps in order", async (entry, expected) => {
    steps.length = 0;
    const hide = vi.spyOn(PopoverController.prototype, "hide").mockImplementation(async () => {
      steps.push("hide");
    });
    renderWithStore(
      signedInStore([]),
      <AddressMenu
        address="a@b.example"
        onEdit={() => steps.push("edit")}
        onDelete={() => steps.push("delete")}
        testId="m"
      />,
    );
    await act(async () => fireEvent.click(screen.getByTestId("m-more")));
    // Cleared again after the menu is opened, so the comparison covers just what the chosen row
    // does.
    steps.length = 0;
    await act(async () => fireEvent.click(screen.getByTestId(`m-${entry}`)));
    expect(steps).toEqual(expected);
    hide.mockRestore();
  });
});

describe("submitAgentPrefix", () => {
  // The columns are the case name, what `update` resolves with, whether the card is still mounted,
  // the expected return value, and whether the input still has focus. In the last row the update
  // succeeds but `mounted()` is false, so no blur happens and the input keeps its focus.
  it.each([
    ["a refusal keeps the keyboard and returns the message", "Name taken", true, "Name taken", true],
    ["success puts the keyboard away", undefined, true, undefined, false],
    ["an empty result counts as success", "", true, undefined, false],
    ["success after the card has gone leaves the focus alone", undefined, false, undefined, true],
  ])("%s", async (_name, result, mounted, expected, stillFocused) => {
    const input = document.createElement("input");
    // A detached input cannot take focus, so it has to be in the document before `focus()`.
    document.body.append(input);
    input.focus();
    const message = await submitAgentPrefix(
      async () => result,
      "newname",
      () => mounted,
    );
    expect(message).toBe(expected);
    expect(document.activeElement === input).toBe(stillFocused);
    input.remove();
  });
});
