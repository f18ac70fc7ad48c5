/*
 * Renders a child that throws inside the boundary and compares the notice left in its place with
 * the text of each of three languages.
 */
import { render } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { loadLocalizations } from "../../l10n/current-localizations";
import { loadTable } from "../../l10n/loaded-tables";
import { ViewErrorBoundary } from "./view-error-boundary";

// Vitest hoists this above the imports, so the boundary gets the stub and the real loader is not
// involved.
vi.mock("./crash-reporting-loader", () => ({ reportErrorWithScene: () => undefined }));

function Broken(): never {
  throw new Error("broken view");
}

describe("a view that fails to render", () => {
  afterEach(() => loadLocalizations({ languageCode: "en" }));

  it.each([
    ["en", "This part of the page could not be shown."],
    ["de", "Dieser Teil der Seite kann nicht angezeigt werden."],
    ["ar", "تعذّر عرض هذا الجزء من الصفحة."],
  ] as const)("leaves a notice in the app's language (%s) in its place", async (languageCode, text) => {
    await loadTable(languageCode);
    loadLocalizations({ languageCode });
    // React writes the caught error to the console; this keeps it out of the test output.
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    const view = render(
      <ViewErrorBoundary scene="test">
        <Broken />
      </ViewErrorBoundary>,
    );
    expect(view.getByTestId("view-error").textContent).toBe(text);
    view.unmount();
  });
});
