// @vitest-environment happy-dom

import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { overlayHost } from "../overlay/overlay-host";
import { OverlayTestScope } from "../overlay/overlay-test-scope";
import { showAppBottomSheet } from "./show-app-bottom-sheet";

// Vitest hoists this above the imports, so the sheet's modules load the stub and no real animation
// player starts in the simulated DOM.
vi.mock("lottie-web/build/player/lottie_light", () => ({ default: { loadAnimation: () => ({ destroy() {} }) } }));

beforeEach(() => {
  render(<OverlayTestScope />);
});
// The host is a module-level object that outlives each test, so it is reset as well as the
// rendered tree being unmounted.
afterEach(() => {
  act(() => overlayHost.resetForTests());
  cleanup();
});

describe("the sheet's message", () => {
  it("keeps the break between its paragraphs, which wide windows would otherwise run into one line", () => {
    act(() => void showAppBottomSheet({ title: "Notice", message: "First sentence.\nSecond sentence." }));
    const message = screen.getByTestId("sheet-message");
    // The text alone would still match if the browser collapsed the break, so the computed
    // white-space is checked with it.
    expect([message.textContent, getComputedStyle(message).whiteSpace]).toEqual([
      "First sentence.\nSecond sentence.",
      "pre-wrap",
    ]);
  });
});
