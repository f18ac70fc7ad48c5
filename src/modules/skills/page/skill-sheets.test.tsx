// @vitest-environment happy-dom
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { overlayHost } from "../../../design/overlay/overlay-host";
import { OverlayTestScope } from "../../../design/overlay/overlay-test-scope";
import { loadLocalizations } from "../../../l10n/current-localizations";
import { showAddSkillOptionsSheet } from "./skill-sheets";

// Texts are loaded first because the sheet reads the current localizations when it is opened,
// outside any component.
beforeEach(() => {
  loadLocalizations({ languageCode: "en" });
  render(<OverlayTestScope />);
});
afterEach(() => {
  // The overlay host is shared by the tests in this module, so its sheets are dropped before the
  // tree is unmounted.
  act(() => overlayHost.resetForTests());
  cleanup();
});

describe("showAddSkillOptionsSheet", () => {
  it("titles the sheet at the start of its line, over the four options in order", () => {
    const none = () => {};
    act(() => {
      void showAddSkillOptionsSheet({
        onBuildInChat: none,
        onUpload: none,
        onAddFromOfficial: none,
        onImportFromGitHub: none,
      });
    });
    const title = screen.getByText("Create skill");
    expect(title.style.textAlign).toBe("start");
    // The list's own test id starts with the same prefix, but querySelectorAll returns descendants
    // only, so just the rows are compared.
    const options = screen.getByTestId("skill-add-options").querySelectorAll("[data-testid^='skill-add-']");
    expect([...options].map((o) => o.getAttribute("data-testid"))).toEqual([
      "skill-add-build",
      "skill-add-upload",
      "skill-add-official",
      "skill-add-github",
    ]);
  });
});
