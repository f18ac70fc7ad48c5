// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, expect, it, vi } from "vitest";
import { ar } from "../../l10n/tables/ar";
import { StartupErrorView, startupErrorTexts } from "./startup-error-view";

// The `it.each` cases each render a heading; without the unmount between them, `getByRole` would
// find two and throw.
afterEach(cleanup);

it("offers a retry instead of a blank window", () => {
  const retry = vi.fn();
  // No `texts` are passed, so the view's default calls `startupErrorTexts()` with its own table
  // lookup.
  render(<StartupErrorView onRetry={retry} />);
  expect(screen.getByRole("alert").textContent).toContain("could not start");
  fireEvent.click(screen.getByRole("button", { name: "Try again" }));
  expect(retry).toHaveBeenCalledOnce();
});

it.each([
  ["reads the app language's table when it is here", () => ar.texts, "تعذّر بدء تشغيل Orvik"],
  [
    "falls back to English when no table could be read",
    () => {
      throw new Error("AppLocalizations: the ar table is not loaded yet");
    },
    "Orvik could not start",
  ],
])("%s", (_name, table, title) => {
  // The table goes in as an uncalled function, so the second case's throw happens inside the `try`
  // of `startupErrorTexts`.
  render(<StartupErrorView onRetry={() => {}} texts={startupErrorTexts(table)} />);
  expect(screen.getByRole("heading").textContent).toBe(title);
});
