/*
 * Drives the thumbnail through opening, closing and settling with fake timers, reading the state
 * from data attributes. The steps depend on each other: the page leaves after the flight delay,
 * and the fit changes back only after a second, shorter delay.
 */
import { act, cleanup, fireEvent, render } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ResizedNetworkImage } from "./resized-network-image";

afterEach(() => {
  cleanup();
  // Both tests fake the clock, so the real one is put back even when a test fails halfway.
  vi.useRealTimers();
});

describe("ResizedNetworkImage", () => {
  it("opens full screen with the thumbnail's address, cache key and decode width, then settles back to cover", () => {
    vi.useFakeTimers();
    const view = render(<ResizedNetworkImage url="assets/star_fill.svg" fit="cover" heroTag="a-1" cacheKey="k1" />);
    const thumb = view.getByTestId("resized-image-thumb");
    expect(thumb.dataset.fit).toBe("cover");
    fireEvent.click(thumb);
    const full = view.getByTestId("resized-image-fullscreen");
    const bodies = document.querySelectorAll<HTMLElement>('[data-hero-tag="a-1"]');
    // The thumbnail is hidden by visibility alone, so its body stays in the document beside the
    // full-screen one.
    expect(bodies).toHaveLength(2);
    expect(bodies[0]?.dataset.decodeWidth).toBe(bodies[1]?.dataset.decodeWidth);
    // While it is open, the thumbnail matches the full-screen fit so the flight lands cleanly.
    expect(thumb.dataset.fit).toBe("contain");
    fireEvent.click(full);
    act(() => {
      // Equals flightMs, the wait between the closing tap and onClose.
      vi.advanceTimersByTime(300);
    });
    expect(view.queryByTestId("resized-image-fullscreen")).toBeNull();
    expect(view.getByTestId("resized-image-thumb").dataset.fit).toBe("contain");
    act(() => {
      // Equals settleMs, the wait before the fit is restored.
      vi.advanceTimersByTime(80);
    });
    expect(view.getByTestId("resized-image-thumb").dataset.fit).toBe("cover");
  });

  it("a thumbnail removed while open changes nothing afterwards", () => {
    vi.useFakeTimers();
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    const view = render(<ResizedNetworkImage url="assets/favorite.svg" fit="cover" heroTag="b-1" />);
    fireEvent.click(view.getByTestId("resized-image-thumb"));
    fireEvent.click(view.getByTestId("resized-image-fullscreen"));
    view.unmount();
    act(() => {
      // Outlasts both waits, 300 + 80 = 380 ms, so a leftover timer would fire while console.error
      // is watched.
      vi.advanceTimersByTime(500);
    });
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});
