/*
 * Renders the card and checks it from outside: how subtitle parts, separators and badge interleave
 * in the text, and which callback a simulated press ends up running.
 */
import { act, fireEvent, render } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { FileSummaryCard } from "./file-summary-card";

const subtitleOf = (parts: string[], badge = true) => {
  const { getByTestId, unmount } = render(
    <FileSummaryCard
      title="report.md"
      subtitleParts={parts}
      separator=" | "
      leading={<span />}
      inlineBadge={badge ? <b>!</b> : undefined}
    />,
  );
  // Text and badge count are read before unmounting. The queries search the whole document body,
  // so a card left behind would make the next lookup ambiguous.
  const el = getByTestId("file-summary-subtitle");
  const out = { text: el.textContent, badges: el.querySelectorAll("b").length };
  unmount();
  return out;
};

describe("FileSummaryCard subtitle", () => {
  it.each([
    ["no parts", [], "", 0],
    ["one part: no separator and no badge", ["Markdown"], "Markdown", 0],
    ["two parts: the badge before the second", ["Markdown", "1.50 KB"], "Markdown! | 1.50 KB", 1],
    ["three parts: one badge, two separators", ["A", "B", "C"], "A! | B | C", 1],
  ])("%s", (_, parts, text, badges) => {
    expect(subtitleOf(parts)).toEqual({ text, badges });
  });
});

describe("FileSummaryCard gestures", () => {
  // Restores real timers even when the test fails halfway.
  afterEach(() => vi.useRealTimers());

  it("a long press runs only the long-press action; a short one only the tap", () => {
    vi.useFakeTimers();
    const calls: string[] = [];
    const { getByTestId } = render(
      <FileSummaryCard
        title="site"
        subtitleParts={[]}
        separator=" | "
        leading={<span />}
        onTap={() => calls.push("tap")}
        onLongPress={() => calls.push("long")}
      />,
    );
    const card = getByTestId("file-summary-card");
    fireEvent.pointerDown(card);
    // 600 ms passes the card's 500 ms threshold, so the long-press callback fires before the
    // pointer is lifted.
    act(() => vi.advanceTimersByTime(600));
    fireEvent.pointerUp(card);
    fireEvent.click(card);
    // No time passes in this second press, so lifting the pointer cancels the timer and the click
    // counts as a tap.
    fireEvent.pointerDown(card);
    fireEvent.pointerUp(card);
    fireEvent.click(card);
    expect(calls).toEqual(["long", "tap"]);
  });
});
