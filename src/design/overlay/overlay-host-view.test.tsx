// @vitest-environment happy-dom

import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { overlayHost } from "./overlay-host";
import { OverlayTestScope } from "./overlay-test-scope";

beforeEach(() => {
  render(<OverlayTestScope />);
});
afterEach(() => {
  // The reset runs inside act because the view is still mounted and listening to the host. The
  // host is shared by the tests in this file, so an entry left open would show up in the next one.
  act(() => overlayHost.resetForTests());
  cleanup();
});

/** Opens an entry whose content holds nothing focusable, so no key reaches its barrier. */
function open(tag: string, kind: "dialog" | "sheet", tapBarrierDismisses: boolean): { result: () => string } {
  // Changes once the promise of show settles, which is why the caller gets a function to read it
  // and not the value.
  let state = "open";
  void act(() => {
    void overlayHost
      .show({
        tag,
        kind,
        barrierColor: "transparent",
        tapBarrierDismisses,
        animation: "fade",
        build: () => <p>{tag}</p>,
      })
      .then(() => {
        state = "closed";
      });
  });
  return { result: () => state };
}

/**
 * Tags of the open entries in the order they are drawn, the topmost last.
 */
const openTags = () => screen.queryAllByTestId("overlay-barrier").map((b) => b.dataset.tag);

/** Escape pressed with the focus on the page's body, as after a tap that opened a sheet. */
async function pressEscape(): Promise<boolean> {
  // fireEvent returns false when a handler prevented the default, so false means the overlay layer
  // took the key and true that it was left to the page.
  let kept = true;
  // The async act also lets the promise of a closed entry settle, so its result can be read right
  // after the press.
  await act(async () => {
    kept = fireEvent.keyDown(document.body, { key: "Escape" });
  });
  return kept;
}

describe("Escape over the overlay layer", () => {
  // The barrier flag governs taps alone: Escape closes the entry with either value.
  it.each<[string, "dialog" | "sheet", boolean]>([
    ["a sheet", "sheet", true],
    ["a sheet that a tap on the barrier leaves open", "sheet", false],
    ["a dialog", "dialog", true],
    ["a dialog that a tap on the barrier leaves open", "dialog", false],
  ])("closes %s with the focus outside it, as the system back does", async (_name, kind, tapBarrierDismisses) => {
    const entry = open("only", kind, tapBarrierDismisses);
    expect(openTags()).toEqual(["only"]);
    expect(await pressEscape()).toBe(false);
    expect(openTags()).toEqual([]);
    expect(entry.result()).toBe("closed");
  });

  it("closes the topmost entry only, one a press", async () => {
    const below = open("below", "sheet", true);
    open("above", "dialog", true);
    await pressEscape();
    expect(openTags()).toEqual(["below"]);
    expect(below.result()).toBe("open");
    await pressEscape();
    expect(openTags()).toEqual([]);
  });

  it("leaves the key to the page when nothing is open", async () => {
    expect(await pressEscape()).toBe(true);
  });
});
