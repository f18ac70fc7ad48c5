// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { AppRouter } from "../../navigation/app-router";
import { RouterContext } from "../../navigation/router-context";
import { EnclosingSheetContext } from "../context/enclosing-sheet-context";
import { buildSheetFrame } from "./sheet-frame";

// Unmounts the tree and puts back the real `console.error` and `history.back`, so one test's spies
// do not reach the next.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe("the sheet frame", () => {
  it("shows its list of actions, in order, without React asking for keys", () => {
    // React reports missing keys through `console.error`; the spy records those calls and keeps
    // them out of the test output.
    const errors = vi.spyOn(console, "error").mockImplementation(() => undefined);
    // As the sheets pass them: elements made apart, none with a key.
    const one = <button type="button">one</button>;
    const two = <button type="button">two</button>;
    render(buildSheetFrame(<p>body</p>, { title: "Title", actions: [one, two] }));
    // The name filter leaves out the frame's own close button, which is a button as well.
    expect(screen.getAllByRole("button", { name: /one|two/ }).map((b) => b.textContent)).toEqual(["one", "two"]);
    // Only messages that mention a key count, so an unrelated console error does not fail this
    // test.
    expect(errors.mock.calls.filter((c) => String(c[0]).includes("key"))).toEqual([]);
  });
});

describe("the sheet frame's close button", () => {
  type Place = "page" | "sheet";
  // Each case holds the test's name, where the frame is drawn, whether it gets its own `onClose`,
  // and how often each of the three ways out must run.
  it.each<[string, Place, boolean, { onClose: number; sheet: number; pop: number }]>([
    ["on a page, pops the page", "page", false, { onClose: 0, sheet: 0, pop: 1 }],
    ["in a sheet, closes that sheet and leaves the page", "sheet", false, { onClose: 0, sheet: 1, pop: 0 }],
    ["with its own close, runs that alone", "sheet", true, { onClose: 1, sheet: 0, pop: 0 }],
  ])("%s", (_, place, ownClose, expected) => {
    const back = vi.spyOn(history, "back").mockImplementation(() => undefined);
    const onClose = vi.fn();
    const sheet = vi.fn();
    // Only `pop` exists on this router, hence the cast through unknown. A frame that calls another
    // router method would fail here.
    const router = { pop: vi.fn(() => true) } as unknown as AppRouter;
    const frame = buildSheetFrame(<p>body</p>, ownClose ? { onClose } : {});
    render(
      <RouterContext.Provider value={router}>
        {place === "sheet" ? (
          <EnclosingSheetContext.Provider value={sheet}>{frame}</EnclosingSheetContext.Provider>
        ) : (
          frame
        )}
      </RouterContext.Provider>,
    );
    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    // All three counts are compared together, so a case fails when a second way out runs beside
    // the expected one.
    expect({
      onClose: onClose.mock.calls.length,
      sheet: sheet.mock.calls.length,
      pop: vi.mocked(router.pop).mock.calls.length,
    }).toEqual(expected);
    // Leaving a page has to go through the router; a direct step back in the browser history would
    // go past the fake `pop` unseen.
    expect(back).not.toHaveBeenCalled();
  });
});
