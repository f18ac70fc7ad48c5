// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { AdAccountSelectionFooter, type AdAccountSelectionFooterState } from "./ad-account-selection-footer";

afterEach(cleanup);

/**
 * The defaults leave both buttons usable, so each test names just what it changes. The mocks are
 * created anew on every call, which keeps call counts from carrying over.
 */
function state(change: Partial<AdAccountSelectionFooterState>): AdAccountSelectionFooterState {
  return {
    selectedIds: new Set(["a1"]),
    submitting: false,
    ending: false,
    offersEnd: true,
    end: vi.fn(),
    submit: vi.fn(),
    ...change,
  };
}

describe("AdAccountSelectionFooter", () => {
  // The numbers are the expected calls of submit and end after one click on each. An empty
  // selection blocks submit but not end, while either busy flag blocks both.
  it.each([
    ["nothing selected", { selectedIds: new Set<string>() }, 0, 1],
    ["one selected", {}, 1, 1],
    ["while ending", { ending: true }, 0, 0],
    ["while submitting", { submitting: true }, 0, 0],
  ])("%s: submit taps %i, end taps %i", (_name, change, submits, ends) => {
    const s = state(change);
    render(<AdAccountSelectionFooter state={s} endLabel="End" submitLabel="Submit" />);
    fireEvent.click(screen.getByTestId("ad-account-submit"));
    fireEvent.click(screen.getByTestId("ad-account-end"));
    expect([vi.mocked(s.submit).mock.calls.length, vi.mocked(s.end).mock.calls.length]).toEqual([submits, ends]);
  });

  it("a running countdown reads the label, a blank and the seconds", () => {
    // One second is the lowest value that still shows a countdown.
    render(
      <AdAccountSelectionFooter
        state={state({ remainingSeconds: 1, offersEnd: false })}
        endLabel="End"
        submitLabel="Submit"
      />,
    );
    // textContent joins the two spans, so this also checks the blank between them.
    expect(screen.getByTestId("ad-account-submit").textContent).toBe("Submit 1s");
    expect(screen.queryByTestId("ad-account-end")).toBeNull();
  });
});
