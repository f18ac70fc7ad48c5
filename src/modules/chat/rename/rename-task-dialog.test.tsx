// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { AppState } from "../../../core/state/app-state";
import type { Store } from "../../../core/store/store";
import { overlayHost } from "../../../design/overlay/overlay-host";
import { OverlayTestScope } from "../../../design/overlay/overlay-test-scope";
import { SessionActionRenameSession } from "../../../session/store/session-actions/session-action-rename-session";
import { isRenameConfirmEnabled } from "./rename-confirm";
import { showRenameTaskDialog } from "./rename-task-dialog";

/**
 * Holds the actions handed to the stub store, in call order. The stub looks the variable up on
 * every call, so the new array made before each test is the one it fills.
 */
let dispatched: unknown[];
// Only the dispatch is used; what the rename action then does is the store's own test's matter.
const store = { dispatch: (a: unknown) => dispatched.push(a) } as unknown as Store<AppState>;

beforeEach(() => {
  dispatched = [];
  render(<OverlayTestScope />);
});
afterEach(() => {
  // The host is shared by the whole module, so a dialog left open would leak into the next test.
  // The scope is still mounted here, hence the act.
  act(() => overlayHost.resetForTests());
  cleanup();
});

const type = (text: string) =>
  act(() => fireEvent.change(screen.getByTestId("rename-task-field"), { target: { value: text } }));
/**
 * A button without the attribute counts as enabled, because null differs from "true".
 */
const confirmEnabled = () => screen.getByTestId("dialog-confirm").getAttribute("aria-disabled") !== "true";

describe("isRenameConfirmEnabled", () => {
  // The last row pins that the comparison is case-sensitive: "trip" may replace "Trip".
  it.each<[string, string, boolean]>([
    ["New name", "Trip", true],
    ["Trip", "Trip", false],
    ["", "Trip", false],
    ["trip", "Trip", true],
  ])("%j against %j: %s", (text, current, enabled) => {
    expect(isRenameConfirmEnabled(text, current)).toBe(enabled);
  });
});

describe("the rename dialog", () => {
  const open = () => act(() => showRenameTaskDialog(store, "s1", "Trip"));

  it("starts with the current title and confirm disabled", () => {
    open();
    expect([(screen.getByTestId("rename-task-field") as HTMLTextAreaElement).value, confirmEnabled()]).toEqual([
      "Trip",
      false,
    ]);
  });

  it("typing a new title and restoring the old one disables confirm again", () => {
    open();
    type("Lisbon");
    const afterNew = confirmEnabled();
    type("Trip");
    expect([afterNew, confirmEnabled()]).toEqual([true, false]);
  });

  it("confirming a new title renames the task with it", () => {
    open();
    type("Lisbon");
    act(() => fireEvent.click(screen.getByTestId("dialog-confirm")));
    // Any other action maps to false, so a wrong type, an extra dispatch and a wrong title all
    // break the equality.
    expect(dispatched.map((a) => a instanceof SessionActionRenameSession && [a.sessionId, a.title])).toEqual([
      ["s1", "Lisbon"],
    ]);
  });

  it.each([
    ["the unchanged title", "Trip"],
    ["an empty text", ""],
  ])("confirming %s dispatches nothing", (_name, text) => {
    open();
    // For "Trip" the field already holds that value, so React reports no change and the dialog
    // keeps its starting state; the empty text does go through onChanged.
    type(text);
    act(() => fireEvent.click(screen.getByTestId("dialog-confirm")));
    expect(dispatched).toEqual([]);
  });
});
