// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { overlayHost } from "../../design/overlay/overlay-host";
import { OverlayTestScope } from "../../design/overlay/overlay-test-scope";
import { showFileShareSheet } from "./show-file-share-sheet";

// Replaces the lottie player with a stub whose loadAnimation returns an object that has only
// destroy, so code that loads the player can mount and unmount here without drawing.
vi.mock("lottie-web/build/player/lottie_light", () => ({ default: { loadAnimation: () => ({ destroy() {} }) } }));

beforeEach(() => {
  render(<OverlayTestScope />);
});
afterEach(() => {
  // The host is reset inside act while the scope is still mounted, so React applies the resulting
  // updates before cleanup removes the tree.
  act(() => overlayHost.resetForTests());
  cleanup();
});

describe("showFileShareSheet", () => {
  it("shows the file's share view under a start-aligned title, a 20-high handle and no buttons", () => {
    // The promise is dropped because it settles when the sheet closes, which this test never makes
    // happen.
    act(() => void showFileShareSheet("file-9", "task-1"));
    const title = screen.getByText("Share file link");
    expect(title.style.textAlign).toBe("start");
    expect(screen.getByTestId("sheet-handle").style.height).toBe("20px");
    // A file the store does not hold is nobody's: the sheet offers nothing to choose.
    expect(screen.getByTestId("file-share-view").dataset.empty).toBe("true");
    expect(screen.queryByTestId("sheet-confirm")).toBeNull();
  });

  it("answers false when the sheet closes without a value", async () => {
    let result: boolean | undefined;
    act(() => {
      void showFileShareSheet("file-9", "task-1").then((r) => {
        result = r;
      });
    });
    // Takes the last barrier in document order, in case more than one is present.
    act(() => fireEvent.click(screen.getAllByTestId("overlay-barrier").at(-1) as HTMLElement));
    // An empty async act lets the pending promise callbacks run; without it result would still be
    // undefined below.
    await act(async () => {});
    expect(result).toBe(false);
  });
});
