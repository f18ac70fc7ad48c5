// @vitest-environment happy-dom
import { act, cleanup, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { resetAppStoreForTests } from "../../../../core/store/app-store";
import { renderWithStore } from "../../items/item-view-test-kit";
import { placeholderFrameAt, ThreeFrameImageAnimation } from "./three-frame-image-animation";

// The view is removed before the real timers return, so its cleanup cancels the pending frame on
// the same clock that scheduled it.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe("the image generation placeholder", () => {
  // The values sit on both sides of the two limits, 0.333 and 0.666; a limit itself already
  // belongs to the next frame.
  it.each([
    [0, 0],
    [0.332, 0],
    [0.333, 1],
    [0.665, 1],
    [0.666, 2],
    [0.999, 2],
  ])("at %f of the cycle shows frame %i", (value, frame) => {
    expect(placeholderFrameAt(value)).toBe(frame);
  });

  it("steps through the frames and names the model", () => {
    // `performance` is faked together with the frame callbacks because the animation subtracts its
    // start time from each frame's timestamp, so both must run on one clock.
    vi.useFakeTimers({ toFake: ["requestAnimationFrame", "cancelAnimationFrame", "performance"] });
    renderWithStore(resetAppStoreForTests(), <ThreeFrameImageAnimation isNanoBanana2={false} />);
    const view = screen.getByTestId("image-generation-placeholder");
    expect(view.textContent).toBe("Generating with Nano Banana Pro");
    const seen = new Set<string>();
    // Sixty steps of 16 ms make 960 ms, a little more than the 900 ms cycle, so every third is
    // passed.
    for (let i = 0; i < 60; i++) {
      act(() => vi.advanceTimersByTime(16));
      seen.add(view.dataset.frame ?? "");
    }
    expect([...seen].sort()).toEqual(["0", "1", "2"]);
    expect(view.querySelector("img")?.getAttribute("src")).toMatch(/^assets\/banana_[123]\.png$/);
  });

  it("stops its timer when removed", () => {
    vi.useFakeTimers({ toFake: ["requestAnimationFrame", "cancelAnimationFrame", "performance"] });
    const { unmount } = renderWithStore(resetAppStoreForTests(), <ThreeFrameImageAnimation isNanoBanana2 />);
    expect(screen.getByTestId("image-generation-placeholder").textContent).toBe("Generating with Nano Banana 2");
    unmount();
    // Each tick schedules the next, so a count of zero shows that unmounting cancelled the pending
    // one.
    expect(vi.getTimerCount()).toBe(0);
  });
});
