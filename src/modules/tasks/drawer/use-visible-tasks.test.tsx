/*
 * Checks when the visible-rows hook reads layout and which range it gives for a list that fills or
 * empties. A small component runs the hook and writes its range into an attribute, which the tests
 * read back as text.
 */
import { act, cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { TASK_ROW_HEIGHT, useVisibleTasks } from "./use-visible-tasks";

function List({ count }: { count: number }) {
  const { anchor, range } = useVisibleTasks(count, true);
  // The inline overflow is what the hook's walk up the ancestors looks for; without a scrolling
  // parent it returns before measuring.
  return (
    <div data-testid="scroller" style={{ overflowY: "auto", height: 300 }}>
      <div ref={anchor} data-range={`${range.start}-${range.end}`} />
    </div>
  );
}

const rangeOf = (view: ReturnType<typeof render>) =>
  view.container.querySelector("[data-range]")?.getAttribute("data-range");

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe("the task list's visible rows", () => {
  it("read no layout while the list has no tasks, and place the rows once they come", () => {
    const styles = vi.spyOn(window, "getComputedStyle");
    const boxes = vi.spyOn(HTMLElement.prototype, "getBoundingClientRect");
    vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockReturnValue(4 * TASK_ROW_HEIGHT);
    const view = render(<List count={0} />);
    expect([styles.mock.calls.length, boxes.mock.calls.length, rangeOf(view)]).toEqual([0, 0, "0-0"]);

    act(() => view.rerender(<List count={40} />));
    expect(styles.mock.calls.length).toBeGreaterThan(0);
    expect(boxes.mock.calls.length).toBeGreaterThan(0);
    const shown = rangeOf(view)?.split("-").map(Number) ?? [];
    expect(shown[0]).toBe(0);
    expect(shown[1]).toBeGreaterThanOrEqual(4);
    // With the list at the scroller's top, a 288-pixel viewport ends at ceil(288 / 72) + 6 = 10
    // rows, well short of 40.
    expect(shown[1]).toBeLessThan(40);
  });

  it("drop the rows when the list empties, so that the next tasks start from the top", () => {
    vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockReturnValue(4 * TASK_ROW_HEIGHT);
    const view = render(<List count={40} />);
    expect(rangeOf(view)).not.toBe("0-0");
    act(() => view.rerender(<List count={0} />));
    expect(rangeOf(view)).toBe("0-0");
  });
});
