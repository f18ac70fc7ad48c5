// @vitest-environment happy-dom

import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ValueNotifier } from "../../core/notifier/value-notifier";
import { showSendConfirmSheet } from "../feature-sheets/feature-sheets";
import { overlayHost } from "../overlay/overlay-host";
import { OverlayTestScope } from "../overlay/overlay-test-scope";
import { defaultCommonBottomSheetThemeData } from "../sheets/common-bottom-sheet-theme";
import { showAppBottomSheet } from "../sheets/show-app-bottom-sheet";
import { confirmDialogTag, showConfirmDialog, showInfoDialog } from "./show-dialogs";
import { dismissDialog } from "./show-hosted-dialog";

// Replaces the animation player with a stub whose loadAnimation returns an object with just a
// destroy method. A component that calls anything else on the animation would need it added here.
vi.mock("lottie-web/build/player/lottie_light", () => ({ default: { loadAnimation: () => ({ destroy() {} }) } }));

beforeEach(() => {
  // Each test gets a newly mounted scope for the overlays to be drawn in.
  render(<OverlayTestScope />);
});
afterEach(() => {
  // The host is shared by the whole module, so entries left open would leak into the next test. It
  // is reset while the scope is still mounted, inside act, so that React applies the update before
  // cleanup.
  act(() => overlayHost.resetForTests());
  cleanup();
});

const click = (testId: string) => act(() => fireEvent.click(screen.getByTestId(testId)));
/**
 * Takes the last barrier in the document, which belongs to the overlay opened last when several
 * are stacked.
 */
const barrier = () => act(() => fireEvent.click(screen.getAllByTestId("overlay-barrier").at(-1) as HTMLElement));

/**
 * Sends a press and a release with no moves between, so the distance is the difference of the two
 * positions: 100 to 200 is a drag of 100 px down, 100 to 150 one of 50 px.
 */
function drag(from: number, to: number) {
  const handle = screen.getByTestId("sheet-handle");
  act(() => {
    fireEvent.pointerDown(handle, { clientY: from, pointerId: 1 });
    fireEvent.pointerUp(handle, { clientY: to, pointerId: 1 });
  });
}

/**
 * Typed as unknown so that openers with different result types fit in one table.
 */
type Opener = () => Promise<unknown>;
const confirm: Opener = () => showConfirmDialog("Delete", () => {}, "Delete?");
const info: Opener = () => showInfoDialog({ title: "About", buttonLabel: "OK" });
/**
 * The cancel button has to be asked for; the "sheet, cancel" row depends on it.
 */
const sheet: Opener = () => showAppBottomSheet({ title: "Sheet", showCancel: true });
/**
 * Turns every result other than true into false, which is why dragging this sheet down gives false
 * while the plain sheet gives undefined.
 */
const send: Opener = () =>
  showSendConfirmSheet(defaultCommonBottomSheetThemeData(), {
    title: "Send?",
    message: "m",
    confirm: "Send",
    cancel: "Cancel",
  });

describe("dialog and sheet results", () => {
  it.each<[string, Opener, () => void, boolean | undefined]>([
    ["confirm dialog, confirm", confirm, () => click("dialog-confirm"), true],
    ["confirm dialog, cancel", confirm, () => click("dialog-cancel"), false],
    ["info dialog, barrier", info, barrier, undefined],
    ["info dialog, close control", info, () => click("info-dialog-close"), undefined],
    ["info dialog, its default button", info, () => click("info-dialog-button"), undefined],
    ["sheet, confirm", sheet, () => click("sheet-confirm"), true],
    ["sheet, cancel", sheet, () => click("sheet-cancel"), false],
    ["sheet, barrier", sheet, barrier, undefined],
    ["sheet, drag down", sheet, () => drag(100, 200), undefined],
    ["send-confirm sheet, confirm", send, () => click("sheet-confirm"), true],
    ["send-confirm sheet, drag down", send, () => drag(100, 200), false],
  ])("%s completes with %s", async (_name, open, close, expected) => {
    // A marker that no row expects. Without it, a promise that never settled would pass the rows
    // expecting undefined.
    let result: unknown = "pending";
    act(() => {
      void open().then((r) => {
        result = r;
      });
    });
    close();
    // An empty async act lets the pending promise callbacks run, so result is filled in before it
    // is compared.
    await act(async () => {});
    expect(result).toBe(expected);
    expect(screen.queryAllByTestId("overlay-barrier")).toHaveLength(0);
  });

  it("a confirm dialog ignores its barrier, and a short drag leaves a sheet open", async () => {
    act(() => void confirm());
    barrier();
    expect(screen.getAllByTestId("dialog-card")).toHaveLength(1);
    // The sheet opens over the dialog that is still there, and the 50 px drag must not be enough
    // to close it.
    act(() => void sheet());
    drag(100, 150);
    expect(screen.getByTestId("app-sheet")).toBeTruthy();
  });

  it("runs the confirm callback after the dialog closed with true", async () => {
    const seen: number[] = [];
    // Records how many overlays are open at the moment the callback runs. A single 0 shows that
    // the dialog had left the host before onConfirm was called, and that it was called once.
    act(() => void showConfirmDialog("OK", () => seen.push(overlayHost.getSnapshot().entries.length), "T"));
    click("dialog-confirm");
    expect(seen).toEqual([0]);
  });

  it("a second dialog under the same tag stacks above; dismissing the tag closes the top one", async () => {
    const results: unknown[] = [];
    act(() => {
      void showConfirmDialog("A", () => {}, "first").then((r) => results.push(["first", r]));
      void showConfirmDialog("B", () => {}, "second").then((r) => results.push(["second", r]));
    });
    expect(screen.getAllByTestId("dialog-card")).toHaveLength(2);
    act(() => dismissDialog(confirmDialogTag, true));
    await act(async () => {});
    // One result is expected, because the first dialog is still open and its promise still
    // pending.
    expect(results).toEqual([["second", true]]);
    expect(screen.getByText("first")).toBeTruthy();
  });

  it("the confirm button follows its observable without reopening", () => {
    // Starts disabled, so the first click must do nothing; changing the value inside act lets the
    // button re-render before the second click.
    const enabled = new ValueNotifier<boolean>(false);
    const onConfirm = vi.fn();
    act(() => void showConfirmDialog("Go", onConfirm, "T", { confirmEnabled: enabled }));
    click("dialog-confirm");
    expect(onConfirm).not.toHaveBeenCalled();
    act(() => {
      enabled.value = true;
    });
    click("dialog-confirm");
    expect(onConfirm).toHaveBeenCalledOnce();
  });
});

describe("the information dialog's button", () => {
  // The last column is the flexGrow read back from the style: empty when no flex is set, "1" when
  // the button fills the row.
  it.each([
    ["at the right edge", false, ""],
    ["across the card", true, "1"],
  ])("sits %s, in right-to-left text too", (_name, fullWidthButton, grow) => {
    // The direction is set on the shared document element, so the finally block has to restore it
    // even when an expectation fails.
    document.documentElement.dir = "rtl";
    try {
      act(() => void showInfoDialog({ title: "About", buttonLabel: "OK", fullWidthButton }));
      expect(screen.getByTestId("info-dialog-button-row").style.justifyContent).toBe("right");
      expect(screen.getByTestId("info-dialog-button").style.flexGrow).toBe(grow);
    } finally {
      document.documentElement.dir = "";
    }
  });
});
