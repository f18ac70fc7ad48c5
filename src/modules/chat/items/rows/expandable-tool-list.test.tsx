// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ExpandableToolList } from "./expandable-tool-list";

afterEach(() => {
  // Unmounting comes first, so a fold timer still pending is cleared on the fake clock that made
  // it, before the real timers return.
  cleanup();
  vi.useRealTimers();
});

describe("a tool list folding open and shut", () => {
  it("opens by default, keeps its steps for the 200 ms they take to fold away, then drops them", () => {
    vi.useFakeTimers();
    const list = (
      <ExpandableToolList id="l1" sessionId="fold-test" title="Steps">
        {[<span key="a">Step A</span>]}
      </ExpandableToolList>
    );
    render(list);
    // A reading holds the open flag, whether the step is in the page, and the closing mark of its
    // wrapper, which is null once the wrapper is gone.
    const state = () => [
      screen.getByTestId("expandable-tool-list").getAttribute("data-open"),
      screen.queryByText("Step A") !== null,
      screen.queryByText("Step A")?.closest("[data-closing]")?.getAttribute("data-closing") ?? null,
    ];
    const seen = [state()];
    act(() => fireEvent.click(screen.getByText("Steps")));
    seen.push(state());
    act(() => vi.advanceTimersByTime(199));
    seen.push(state());
    // This is the 200th millisecond: `foldMs` is reached and the steps go.
    act(() => vi.advanceTimersByTime(1));
    seen.push(state());
    expect(seen).toEqual([
      ["true", true, "false"],
      ["false", true, "true"],
      ["false", true, "true"],
      ["false", false, null],
    ]);
  });
});
