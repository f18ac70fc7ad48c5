// @vitest-environment happy-dom
import { act, cleanup } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { renderInApp } from "../view/markdown-test-kit";
import { typewriterTickMs } from "./typewriter-engine";
import { TypewriterText } from "./typewriter-text";

beforeEach(() => vi.useFakeTimers());
// Unmounting comes before the real clock returns, so cleanup in the components still runs against
// the fake timers they were started with.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const dot = (root: HTMLElement) => root.querySelector('[data-testid="generating-dot"]') !== null;

describe("TypewriterText", () => {
  it("trails the revealed text with the dot until the reveal reaches the end, and reports its progress", () => {
    const progress: number[] = [];
    const finished = vi.fn();
    const { container } = renderInApp(
      <TypewriterText
        fullText="Hello **world**"
        sessionId="s1"
        initialShownLength={0}
        onProgress={(n) => progress.push(n)}
        onFinished={finished}
      />,
    );
    // Running the ticks inside act flushes the state updates they cause, so the DOM is current
    // when it is read.
    act(() => vi.advanceTimersByTime(5 * typewriterTickMs));
    // Five ticks give five characters, and the dot itself adds no text.
    expect([dot(container), container.textContent]).toEqual([true, "Hello"]);
    // Ten characters and a finishing tick remain, so 40 ticks are more than enough.
    act(() => vi.advanceTimersByTime(40 * typewriterTickMs));
    // Bold text is accepted either as a strong element or as a span with an inline weight of 700.
    expect([dot(container), container.querySelector("strong, span[style*='700']")?.textContent]).toEqual([
      false,
      "world",
    ]);
    // Progress counts source characters, including the four asterisks: 15, not the 11 that are
    // drawn.
    expect(progress.at(-1)).toBe(15);
    expect(finished).toHaveBeenCalled();
  });

  it("a message shown whole before appears at once without the dot", () => {
    // The saved length equals the text's five characters, so no tick is needed before the check.
    const { container } = renderInApp(<TypewriterText fullText="Done." sessionId="s1" initialShownLength={5} />);
    expect([dot(container), container.textContent]).toEqual([false, "Done."]);
  });
});
